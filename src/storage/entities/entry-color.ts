/*
 * Holds one used colour with the time of its last use and converts it to and from the map form of
 * a row. `fromJson` reads the shared sync fields first, then the two of its own, and passes them
 * all through the constructor, so values that were read meet the same date check as values built
 * in code.
 */
import { dateTimeToJson, formatRecord } from '@/core';
import type { EntityType } from '../enums';
import type { RowMap } from '../row';
import { AppEntity } from './app-entity';
import type { JsonSource } from './json-fields';
import { ownDate, requireDateTime, requireInt } from './json-fields';
import type { SyncEntityProps } from './sync-entity';
import { readSyncEntityProps } from './sync-entity';

export interface EntryColorProps extends SyncEntityProps {
  /** ARGB colour. */
  readonly color: number;
  /** When the colour was last used. */
  readonly lastUsed: Date;
}

const SYNC_FIELD_NAMES = ['color', 'lastUsed', 'isRemoved'] as const;

/** A recently used colour (table colors). */
export class EntryColor extends AppEntity {
  readonly color: number;
  readonly lastUsed: Date;

  constructor(props: EntryColorProps) {
    super(props);
    this.color = props.color;
    // A Date is mutable, so the entity keeps its own copy; an invalid date throws an ArgumentError
    // here.
    this.lastUsed = ownDate(props.lastUsed, 'lastUsed');
  }

  static fromJson(json: JsonSource): EntryColor {
    const base = readSyncEntityProps(json);
    return new EntryColor({
      uid: base.uid,
      created: base.created,
      modified: base.modified,
      isRemoved: base.isRemoved,
      color: requireInt(json, 'color'),
      lastUsed: requireDateTime(json, 'lastUsed'),
    });
  }

  /**
   * Returns a fresh array on each call, so a caller may sort or extend it without touching the
   * shared constant.
   */
  static syncFieldNames(): string[] {
    return [...SYNC_FIELD_NAMES];
  }

  get entityType(): EntityType {
    return 'entryColor';
  }

  toJson(): RowMap {
    // The time leaves as UTC text and so names the same instant in every zone.
    return { ...this.baseJson(), color: this.color, lastUsed: dateTimeToJson(this.lastUsed) };
  }

  syncFieldNames(): string[] {
    return EntryColor.syncFieldNames();
  }

  override toString(): string {
    return formatRecord('EntryColor', '{', [
      ['color', this.color],
      ['lastUsed', this.lastUsed],
      ['isRemoved', this.isRemoved],
    ]);
  }
}
