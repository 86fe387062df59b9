import { dateTimeToJson, formatRecord } from '@/core';
import type { EntityType } from '../enums';
import type { RowMap } from '../row';
import { AppEntity } from './app-entity';
import type { JsonSource } from './json-fields';
import { optionalInt, ownDate, requireDateTime, requireInt } from './json-fields';
import type { SyncEntityProps } from './sync-entity';
import { readSyncEntityProps } from './sync-entity';

export interface DrinkPortionProps extends SyncEntityProps {
  /** Millilitres. */
  readonly volume: number;
  /** An instant, kept by the portions logic. */
  readonly date: Date;
  /** Use counter kept by the portions logic. */
  readonly count?: number | null;
}

const SYNC_FIELD_NAMES = ['volume', 'date', 'count', 'isRemoved'] as const;

/** A quick-add portion (table drink_portions). */
export class DrinkPortion extends AppEntity {
  readonly volume: number;
  readonly date: Date;
  readonly count: number | null;

  constructor(props: DrinkPortionProps) {
    super(props);
    this.volume = props.volume;
    this.date = ownDate(props.date, 'date');
    this.count = props.count ?? null;
  }

  static fromJson(json: JsonSource): DrinkPortion {
    const base = readSyncEntityProps(json);
    return new DrinkPortion({
      uid: base.uid,
      created: base.created,
      modified: base.modified,
      isRemoved: base.isRemoved,
      volume: requireInt(json, 'volume'),
      date: requireDateTime(json, 'date'),
      count: optionalInt(json, 'count'),
    });
  }

  static syncFieldNames(): string[] {
    return [...SYNC_FIELD_NAMES];
  }

  get entityType(): EntityType {
    return 'drinkPortion';
  }

  toJson(): RowMap {
    return { ...this.baseJson(), volume: this.volume, date: dateTimeToJson(this.date), count: this.count };
  }

  syncFieldNames(): string[] {
    return DrinkPortion.syncFieldNames();
  }

  /** The same portion with a new creation time (the table stamps new portions with it). */
  withCreated(created: Date): DrinkPortion {
    return new DrinkPortion({
      uid: this.uid,
      created,
      modified: this.modified,
      isRemoved: this.isRemoved,
      volume: this.volume,
      date: this.date,
      count: this.count,
    });
  }

  override toString(): string {
    return formatRecord('DrinkPortion', '{', [
      ['volume', this.volume],
      ['date', this.date],
      ['count', this.count],
    ]);
  }
}
