import type { TimeOfDay } from '@/core';
import { dateToDbText, formatRecord, formatTimeOfDay } from '@/core';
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

export interface WaterIntakeProps extends SyncEntityProps {
  /** The volume drunk, millilitres. */
  readonly wholeVolume: number;
  /** The part that counts as water, millilitres. */
  readonly volume: number;
  /** The day of the intake. */
  readonly date: Date;
  /** The time of the intake; the hour and minute of `date` when not given. */
  readonly time?: TimeOfDay | null;
}

const SYNC_FIELD_NAMES = ['wholeVolume', 'volume', 'date', 'time', 'isRemoved'] as const;

/** One logged drink (table water_intake). */
export class WaterIntake extends AppEntity {
  readonly wholeVolume: number;
  readonly volume: number;
  readonly date: Date;
  readonly time: TimeOfDay;

  constructor(props: WaterIntakeProps, read?: typeof FRESHLY_READ) {
    super(props, read);
    this.wholeVolume = props.wholeVolume;
    this.volume = props.volume;
    if (read === FRESHLY_READ) {
      this.date = keptDate(props.date, 'date');
      this.time = keptTimeOfDayOrNull(props.time, 'time') ?? timeOfDayOf(this.date);
    } else {
      this.date = ownDate(props.date, 'date');
      this.time = ownTimeOfDayOrNull(props.time, 'time') ?? timeOfDayOf(this.date);
    }
  }

  /** A map without a time reads with 00:00, the time of its day's midnight. */
  static fromJson(json: JsonSource): WaterIntake {
    // Fields named one by one: a spread costs several times more on the receive path's thousands of rows.
    const base = readSyncEntityProps(json);
    return new WaterIntake(
      {
        uid: base.uid,
        created: base.created,
        modified: base.modified,
        isRemoved: base.isRemoved,
        wholeVolume: requireInt(json, 'wholeVolume'),
        volume: requireInt(json, 'volume'),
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
    return 'waterIntake';
  }

  toJson(): RowMap {
    // Added to the base map rather than spread into a new one, which costs several times more.
    const json: Record<string, unknown> = this.baseJson();
    json['wholeVolume'] = this.wholeVolume;
    json['volume'] = this.volume;
    json['date'] = dateToDbText(this.date);
    json['time'] = formatTimeOfDay(this.time);
    return json;
  }

  syncFieldNames(): string[] {
    return WaterIntake.syncFieldNames();
  }

  /** A new `date` without a new `time` keeps the old time. */
  copyWith(changes: {
    wholeVolume?: number;
    volume?: number;
    date?: Date;
    time?: TimeOfDay;
    created?: Date;
    modified?: Date | null;
    isRemoved?: boolean;
  }): WaterIntake {
    return new WaterIntake({
      uid: this.uid,
      created: changes.created ?? this.created,
      modified: changes.modified ?? this.modified,
      isRemoved: changes.isRemoved ?? this.isRemoved,
      wholeVolume: changes.wholeVolume ?? this.wholeVolume,
      volume: changes.volume ?? this.volume,
      date: changes.date ?? this.date,
      time: changes.time ?? this.time,
    });
  }

  override toString(): string {
    return formatRecord('WaterIntake', '{', [
      ['wholeVolume', this.wholeVolume],
      ['volume', this.volume],
      ['date', this.date],
      ['time', printTimeOfDay(this.time)],
    ]);
  }
}
