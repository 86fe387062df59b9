import type { TimeOfDay } from '@/core';
import { copyDateTime, dateToDbText, formatRecord, formatTimeOfDay } from '@/core';
import type { EntityType } from '../enums';
import type { RowMap } from '../row';
import { AppEntity } from './app-entity';
import type { JsonSource } from './json-fields';
import {
  keptDate,
  keptTimeOfDayOrNull,
  optionalTimeOfDay,
  ownDate,
  ownTimeOfDayOrNull,
  printTimeOfDay,
  requireDay,
  requireInt,
  timeOfDayOf,
} from './json-fields';
import type { SyncEntityProps } from './sync-entity';
import { FRESHLY_READ, readSyncEntityProps } from './sync-entity';

export interface StatWeightProps extends SyncEntityProps {
  /** Grams. */
  readonly value: number;
  /** The day of the measurement. */
  readonly date: Date;
  /** The time of the measurement; the hour and minute of `date` when not given. */
  readonly time?: TimeOfDay | null;
}

const SYNC_FIELD_NAMES = ['value', 'date', 'time', 'isRemoved'] as const;

/** One weight measurement (table stat_weight). */
export class StatWeight extends AppEntity {
  readonly value: number;
  readonly date: Date;
  readonly time: TimeOfDay;

  constructor(props: StatWeightProps, read?: typeof FRESHLY_READ) {
    super(props, read);
    this.value = props.value;
    if (read === FRESHLY_READ) {
      this.date = keptDate(props.date, 'date');
      this.time = keptTimeOfDayOrNull(props.time, 'time') ?? timeOfDayOf(this.date);
    } else {
      this.date = ownDate(props.date, 'date');
      this.time = ownTimeOfDayOrNull(props.time, 'time') ?? timeOfDayOf(this.date);
    }
  }

  /** A map without a time reads with 00:00, the time of its day's midnight. */
  static fromJson(json: JsonSource): StatWeight {
    // The base fields are named rather than spread: a year's page reads hundreds of rows, and a
    // spread followed by further keys makes each props object several times slower to build.
    const base = readSyncEntityProps(json);
    return new StatWeight(
      {
        uid: base.uid,
        created: base.created,
        modified: base.modified,
        isRemoved: base.isRemoved,
        value: requireInt(json, 'value'),
        date: requireDay(json, 'date'),
        time: optionalTimeOfDay(json, 'time'),
      },
      FRESHLY_READ,
    );
  }

  static syncFieldNames(): string[] {
    return [...SYNC_FIELD_NAMES];
  }

  get entityType(): EntityType {
    return 'statWeight';
  }

  /** The measurement's day at the hour and minute of its time (other parts of the day kept). */
  get dateTime(): Date {
    return copyDateTime(this.date, { hour: this.time.hour, minute: this.time.minute });
  }

  toJson(): RowMap {
    return { ...this.baseJson(), value: this.value, date: dateToDbText(this.date), time: formatTimeOfDay(this.time) };
  }

  syncFieldNames(): string[] {
    return StatWeight.syncFieldNames();
  }

  copyWith(changes: { value?: number; created?: Date; modified?: Date | null; isRemoved?: boolean }): StatWeight {
    return new StatWeight({
      uid: this.uid,
      created: changes.created ?? this.created,
      modified: changes.modified ?? this.modified,
      isRemoved: changes.isRemoved ?? this.isRemoved,
      value: changes.value ?? this.value,
      date: this.date,
      time: this.time,
    });
  }

  override toString(): string {
    return formatRecord('StatWeight', '{', [
      ['value', this.value],
      ['date', this.date],
      ['time', printTimeOfDay(this.time)],
    ]);
  }
}
