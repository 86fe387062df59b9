/*
 * Holds one reminder as an immutable entity that converts to and from a flat map. `fromJson` reads
 * the shared base fields first, then the reminder's own, and passes both to the constructor, which
 * fills in defaults; `toJson` writes the same keys back. It follows the entity contract of its
 * base class but reports null as its kind.
 */
import { dateTimeToJson, formatRecord } from '@/core';
import type { EntityType } from '../enums';
import type { RowMap } from '../row';
import { AppEntity } from './app-entity';
import type { JsonSource } from './json-fields';
import { optionalText, ownDate, readBool, requireDateTime, requireText } from './json-fields';
import type { SyncEntityProps } from './sync-entity';
import { readSyncEntityProps } from './sync-entity';

export interface RemindingProps extends SyncEntityProps {
  readonly title?: string | null;
  readonly text: string;
  /** An instant. */
  readonly startDate: Date;
  readonly enabled?: boolean;
  readonly customLayoutName?: string | null;
  readonly sound?: string | null;
}

/**
 * `customLayoutName` and `sound` are left out although `toJson` writes them, so a field map built
 * from these names lacks both. "isRemoved" stays last, as the base class requires.
 */
const SYNC_FIELD_NAMES = ['title', 'text', 'startDate', 'enabled', 'isRemoved'] as const;

/** A reminder entry (table notifications): shaped like an entity, but of no kind and never synchronised. */
export class Reminding extends AppEntity {
  readonly title: string | null;
  readonly text: string;
  readonly startDate: Date;
  readonly enabled: boolean;
  readonly customLayoutName: string | null;
  readonly sound: string | null;

  constructor(props: RemindingProps) {
    super(props);
    this.title = props.title ?? null;
    this.text = props.text;
    // The entity takes its own date, so a caller that later changes the `Date` it passed in does
    // not move the reminder.
    this.startDate = ownDate(props.startDate, 'startDate');
    this.enabled = props.enabled ?? false;
    this.customLayoutName = props.customLayoutName ?? null;
    this.sound = props.sound ?? null;
  }

  /** "enabled" is read leniently; a missing one is false. */
  static fromJson(json: JsonSource): Reminding {
    const base = readSyncEntityProps(json);
    // No `FRESHLY_READ` mark is passed, so the constructor takes the copying path even for dates
    // just parsed here.
    return new Reminding({
      uid: base.uid,
      created: base.created,
      modified: base.modified,
      isRemoved: base.isRemoved,
      title: optionalText(json, 'title'),
      text: requireText(json, 'text'),
      startDate: requireDateTime(json, 'startDate'),
      enabled: readBool(json, 'enabled'),
      customLayoutName: optionalText(json, 'customLayoutName'),
      sound: optionalText(json, 'sound'),
    });
  }

  static syncFieldNames(): string[] {
    // The spread gives each caller a new array, so changing the result cannot alter the shared
    // constant.
    return [...SYNC_FIELD_NAMES];
  }

  get entityType(): EntityType | null {
    return null;
  }

  toJson(): RowMap {
    return {
      ...this.baseJson(),
      title: this.title,
      text: this.text,
      startDate: dateTimeToJson(this.startDate),
      enabled: this.enabled,
      customLayoutName: this.customLayoutName,
      sound: this.sound,
    };
  }

  syncFieldNames(): string[] {
    return Reminding.syncFieldNames();
  }

  override toString(): string {
    return formatRecord('Reminding', '{', [
      ['title', this.title],
      ['text', this.text],
      ['startDate', this.startDate],
      ['enabled', this.enabled],
      ['customLayoutName', this.customLayoutName],
      ['sound', this.sound],
    ]);
  }
}
