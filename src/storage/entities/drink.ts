import { formatRecord } from '@/core';
import { double } from '../double-value';
import type { EntityType } from '../enums';
import type { RowMap } from '../row';
import { AppEntity } from './app-entity';
import type { JsonSource } from './json-fields';
import { requireInt, requireNumber, requireText } from './json-fields';
import type { SyncEntityProps } from './sync-entity';
import { readSyncEntityProps } from './sync-entity';

export interface DrinkProps extends SyncEntityProps {
  /** Empty for a built-in drink, whose name comes from the text catalog. */
  readonly name: string;
  /** Path of the drink's icon asset. */
  readonly icon: string;
  /** 32-bit ARGB colour. */
  readonly color: number;
  /** Percentage of the drink that counts as water. */
  readonly hydrationIndex: number;
  /** Position in the user's drink list. */
  readonly orderPosition: number;
}

const SYNC_FIELD_NAMES = ['name', 'icon', 'color', 'hydrationIndex', 'orderPosition', 'isRemoved'] as const;

/** A drink the user can log (table drinks). */
export class Drink extends AppEntity {
  readonly name: string;
  readonly icon: string;
  readonly color: number;
  readonly hydrationIndex: number;
  readonly orderPosition: number;

  constructor(props: DrinkProps) {
    super(props);
    this.name = props.name;
    this.icon = props.icon;
    this.color = props.color;
    this.hydrationIndex = props.hydrationIndex;
    this.orderPosition = props.orderPosition;
  }

  /** Reads a row or wire map; the hydration index may be an integer or a real number. */
  static fromJson(json: JsonSource): Drink {
    const base = readSyncEntityProps(json);
    return new Drink({
      uid: base.uid,
      created: base.created,
      modified: base.modified,
      isRemoved: base.isRemoved,
      name: requireText(json, 'name'),
      icon: requireText(json, 'icon'),
      color: requireInt(json, 'color'),
      hydrationIndex: requireNumber(json, 'hydrationIndex'),
      orderPosition: requireInt(json, 'orderPosition'),
    });
  }

  static syncFieldNames(): string[] {
    return [...SYNC_FIELD_NAMES];
  }

  get entityType(): EntityType {
    return 'drink';
  }

  /** The hydration index stays a double even when whole ("100.0"). */
  toJson(): RowMap {
    return {
      ...this.baseJson(),
      name: this.name,
      icon: this.icon,
      color: this.color,
      hydrationIndex: double(this.hydrationIndex),
      orderPosition: this.orderPosition,
    };
  }

  syncFieldNames(): string[] {
    return Drink.syncFieldNames();
  }

  copyWith(changes: { created?: Date; orderPosition?: number; modified?: Date | null; isRemoved?: boolean }): Drink {
    return new Drink({
      uid: this.uid,
      created: changes.created ?? this.created,
      modified: changes.modified ?? this.modified,
      isRemoved: changes.isRemoved ?? this.isRemoved,
      name: this.name,
      icon: this.icon,
      color: this.color,
      hydrationIndex: this.hydrationIndex,
      orderPosition: changes.orderPosition ?? this.orderPosition,
    });
  }

  override toString(): string {
    return formatRecord('Drink', '{', [
      ['name', this.name],
      ['icon', this.icon],
      ['color', this.color],
      ['hydrationIndex', double(this.hydrationIndex)],
      ['orderPosition', this.orderPosition],
    ]);
  }
}
