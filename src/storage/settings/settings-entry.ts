import { formatRecord } from '@/core';
import type { JsonSource } from '../entities/json-fields';
import { fieldOf, optionalText } from '../entities/json-fields';
import type { SyncEntityProps } from '../entities/sync-entity';
import { readSyncEntityProps, SyncEntity } from '../entities/sync-entity';
import type { RowMap } from '../row';
import { readValueTypeJsonRequired, ValueType, valueTypeJsonText } from '../value-type';

export interface SettingsEntryProps extends SyncEntityProps {
  /** The setting's key, for example "weight". */
  readonly uid: string;
  /** The value as stored text, not decoded here. */
  readonly value?: string | null;
  readonly type: ValueType;
}

const SYNC_FIELD_NAMES = ['value', 'type', 'isRemoved'] as const;

/** One synchronised setting (table syncable_settings): its key is the uid, its value a typed text. */
export class SettingsEntry extends SyncEntity {
  readonly value: string | null;
  readonly type: ValueType;

  constructor(props: SettingsEntryProps) {
    super(props);
    this.value = props.value ?? null;
    this.type = props.type;
  }

  /** "type" is required and must be one of the value types' texts ("list_int" for a list). */
  static fromJson(json: JsonSource): SettingsEntry {
    const base = readSyncEntityProps(json);
    const value = optionalText(json, 'value');
    return new SettingsEntry({
      uid: base.uid,
      created: base.created,
      modified: base.modified,
      isRemoved: base.isRemoved,
      value,
      type: readValueTypeJsonRequired(fieldOf(json, 'type')),
    });
  }

  static syncFieldNames(): string[] {
    return [...SYNC_FIELD_NAMES];
  }

  get typeName(): string {
    return 'settingsEntry';
  }

  toJson(): RowMap {
    return { ...this.baseJson(), value: this.value, type: valueTypeJsonText(this.type) };
  }

  syncFieldNames(): string[] {
    return SettingsEntry.syncFieldNames();
  }

  /** With `clearValue` and no new value the copy has no value; otherwise an absent value keeps the old one. */
  copyWith(changes: {
    created?: Date;
    modified?: Date | null;
    isRemoved?: boolean;
    type?: ValueType;
    value?: string | null;
    clearValue?: boolean;
  }): SettingsEntry {
    const value = changes.value ?? (changes.clearValue === true ? null : this.value);
    return new SettingsEntry({
      uid: this.uid,
      created: changes.created ?? this.created,
      modified: changes.modified ?? this.modified,
      isRemoved: changes.isRemoved ?? this.isRemoved,
      type: changes.type ?? this.type,
      value,
    });
  }

  override toString(): string {
    return formatRecord('SettingsEntry', '{', [
      ['uid', this.uid],
      ['value', this.value],
      ['type', ValueType.text(this.type)],
    ]);
  }
}
