import { dateTimeToJson, newUid } from '@/core';
import type { JsonModel, RowMap } from '../row';
import {
  fieldOf,
  keptDate,
  optionalDateTime,
  ownDate,
  ownDateOrNull,
  readBool,
  requireDateTime,
  requireText,
} from './json-fields';
import type { JsonSource } from './json-fields';

/** What every synchronised entity is built from. */
export interface SyncEntityProps {
  /** The identity; a new random uid when not given. */
  readonly uid?: string;
  readonly created: Date;
  /** Kept only when strictly later than `created`; otherwise `modified` is `created`. */
  readonly modified?: Date | null;
  readonly isRemoved?: boolean;
}

/**
 * Given to an entity's constructor by its own map reader, whose props hold only dates and times it
 * has just parsed and shares with nothing: the constructor then keeps them rather than copying them.
 * Every other caller leaves it out, and the entity copies what it is given.
 */
export const FRESHLY_READ: unique symbol = Symbol('freshly read');

/** The modification time: the given one when strictly later than the creation time, else the creation time. */
export function laterDate(created: Date, modified: Date | null | undefined): Date {
  return modified !== null && modified !== undefined && modified.getTime() > created.getTime() ? modified : created;
}

/** The base fields of an entity map: "uid" and "created" required, "modified" optional, "isRemoved" lenient. */
export function readSyncEntityProps(json: JsonSource): Required<SyncEntityProps> {
  const uid = requireText(json, 'uid');
  const created = requireDateTime(json, 'created');
  // An entity never changed since its creation carries its creation time as its modification time
  // (so do most rows): the same text is the same date, read once.
  const modified =
    fieldOf(json, 'modified') === fieldOf(json, 'created') ? created : optionalDateTime(json, 'modified');
  return { uid, created, modified, isRemoved: readBool(json, 'isRemoved') };
}

/**
 * Base of every synchronised entity: a text uid that is the same on every device, creation and
 * modification times (the modification never earlier than the creation), a removal mark (removed
 * entities stay as rows so that the removal is synchronised too) and the kind's name. Entities are
 * immutable and compare by identity; changes are copies.
 */
export abstract class SyncEntity implements JsonModel {
  readonly uid: string;
  readonly created: Date;
  readonly modified: Date;
  readonly isRemoved: boolean;

  protected constructor(props: SyncEntityProps, read?: typeof FRESHLY_READ) {
    this.uid = props.uid ?? newUid();
    if (read === FRESHLY_READ) {
      const created = keptDate(props.created, 'created');
      const modified = props.modified;
      this.created = created;
      this.modified =
        modified === null || modified === undefined ? created : laterDate(created, keptDate(modified, 'modified'));
    } else {
      this.created = ownDate(props.created, 'created');
      this.modified = laterDate(this.created, ownDateOrNull(props.modified, 'modified'));
    }
    this.isRemoved = props.isRemoved ?? false;
  }

  /** The kind's name on the synchronisation wire and in the entity registry. */
  abstract get typeName(): string;

  /** The entity's map: its table row and its synchronisation wire form. */
  abstract toJson(): RowMap;

  /**
   * The fields synchronised one by one: the kind's own fields in a fixed order, "isRemoved" last.
   * Every call gives a new list.
   */
  abstract syncFieldNames(): string[];

  /** The four keys every entity map begins with, in this order. */
  protected baseJson(): { uid: string; created: string; modified: string; isRemoved: boolean } {
    return {
      uid: this.uid,
      created: dateTimeToJson(this.created),
      modified: dateTimeToJson(this.modified),
      isRemoved: this.isRemoved,
    };
  }
}

/**
 * The field map the synchronisation follows: each name of `syncFieldNames` in order, with the value
 * the entity's map holds under that key, or null when the map has no such key.
 */
export function syncFieldMap(entity: SyncEntity): Map<string, unknown> {
  const json = entity.toJson();
  const map = new Map<string, unknown>();
  for (const name of entity.syncFieldNames()) {
    const value = fieldOf(json, name);
    map.set(name, value === undefined ? null : value);
  }
  return map;
}
