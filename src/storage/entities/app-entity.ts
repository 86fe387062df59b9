import { StateError } from '@/core';
import type { EntityType } from '../enums';
import { SyncEntity } from './sync-entity';

/**
 * Base of the application's entities: a synchronised entity of one `EntityType`. The reminder
 * record has the same shape but no kind, and is never synchronised.
 */
export abstract class AppEntity extends SyncEntity {
  /** The kind; none only for a reminder. */
  abstract get entityType(): EntityType | null;

  /** The kind's name ("drink", "waterIntake", …); a record without a kind has none to give. */
  get entityTypeName(): string {
    const type = this.entityType;
    if (type === null) throw new StateError(`${this.constructor.name} has no entity type`);
    return type;
  }

  get typeName(): string {
    return this.entityTypeName;
  }
}
