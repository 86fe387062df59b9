import { formatRecord } from '@/core';
import type { EntityType } from '../enums';
import type { RowMap } from '../row';
import { AppEntity } from './app-entity';
import type { JsonSource } from './json-fields';
import { dayJson, optionalDay, ownDateOrNull, requireInt } from './json-fields';
import type { SyncEntityProps } from './sync-entity';
import { readSyncEntityProps } from './sync-entity';

export interface RecommendedVolumeProps extends SyncEntityProps {
  /** Millilitres. */
  readonly value: number;
  /** The day from which the norm is in force. */
  readonly date?: Date | null;
}

const SYNC_FIELD_NAMES = ['value', 'date', 'isRemoved'] as const;

/** The daily norm in force from one day on (table recommended_volume). */
export class RecommendedVolume extends AppEntity {
  readonly value: number;
  readonly date: Date | null;

  constructor(props: RecommendedVolumeProps) {
    super(props);
    this.value = props.value;
    this.date = ownDateOrNull(props.date, 'date');
  }

  /** A missing, null or empty day reads as none. */
  static fromJson(json: JsonSource): RecommendedVolume {
    const base = readSyncEntityProps(json);
    return new RecommendedVolume({
      uid: base.uid,
      created: base.created,
      modified: base.modified,
      isRemoved: base.isRemoved,
      value: requireInt(json, 'value'),
      date: optionalDay(json, 'date'),
    });
  }

  static syncFieldNames(): string[] {
    return [...SYNC_FIELD_NAMES];
  }

  get entityType(): EntityType {
    return 'recommendedVolume';
  }

  toJson(): RowMap {
    return { ...this.baseJson(), value: this.value, date: dayJson(this.date) };
  }

  syncFieldNames(): string[] {
    return RecommendedVolume.syncFieldNames();
  }

  /** The same norm with a new creation time (the table stamps new norms with it). */
  withCreated(created: Date): RecommendedVolume {
    return new RecommendedVolume({
      uid: this.uid,
      created,
      modified: this.modified,
      isRemoved: this.isRemoved,
      value: this.value,
      date: this.date,
    });
  }

  override toString(): string {
    return formatRecord('RecommendedVolume', '{', [
      ['value', this.value],
      ['date', this.date],
    ]);
  }
}
