import {
  ArgumentError,
  dateTimeToEpochMs,
  defineEnum,
  FormatError,
  formatRecord,
  sha1Hex,
  textOf,
  ValueRecord,
} from '@/core';
import {
  decodeStoredValue,
  DoubleValue,
  encodeStoredValue,
  readValueTypeJson,
  ValueType,
  valueTypeJsonText,
  valueTypeOf,
} from '@/storage';

/** The kind of a recorded change; its wire name is its name. */
export const SyncActionType = defineEnum('SyncActionType', ['add', 'update', 'link', 'unlink']);
export type SyncActionType = (typeof SyncActionType.values)[number];

export interface SyncActionProps {
  readonly usn: number;
  readonly entityUid: string;
  readonly entityType: string;
  readonly date: Date;
  readonly type: SyncActionType;
  /** update: the field's name; link and unlink: the other entity's type; add: none. */
  readonly fieldName?: string | null;
  /** update: the field's new value; link and unlink: the other entity's uid; add: none. */
  readonly fieldValue?: unknown;
  /** The type of `fieldValue`; set exactly when `fieldName` is. */
  readonly valueType?: ValueType | null;
}

/** The eight keys of an action, in their order: its stored columns (with the key) and its wire form. */
export type SyncActionJson = {
  readonly usn: number;
  readonly entityUid: string;
  readonly entityType: string;
  readonly date: number;
  readonly type: SyncActionType;
  readonly fieldName: string | null;
  readonly fieldValue: unknown;
  readonly valueType: string | null;
};

export type SyncActionRow = SyncActionJson & { readonly primaryKey: string };

/** The columns of a stored action, the key first: the order of `SyncAction.rowValues`. */
export const SYNC_ACTION_ROW_COLUMNS = [
  'primaryKey',
  'usn',
  'entityUid',
  'entityType',
  'date',
  'type',
  'fieldName',
  'fieldValue',
  'valueType',
] as const;

export type SyncActionRowValues = readonly [
  primaryKey: string,
  usn: number,
  entityUid: string,
  entityType: string,
  date: number,
  type: SyncActionType,
  fieldName: string | null,
  fieldValue: string | null,
  valueType: string | null,
];

type Source = Readonly<Record<string, unknown>>;

const own = (json: Source, key: string): unknown => (Object.hasOwn(json, key) ? json[key] : undefined);

function requireInteger(json: Source, key: string): number {
  const value = own(json, key);
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint' && Number.isSafeInteger(Number(value))) return Number(value);
  throw new FormatError(`A sync action needs "${key}" as an integer, got ${describe(value)}`);
}

function requireText(json: Source, key: string): string {
  const value = own(json, key);
  if (typeof value !== 'string') throw new FormatError(`A sync action needs "${key}" as text, got ${describe(value)}`);
  return value;
}

function optionalText(json: Source, key: string): string | null {
  const value = own(json, key);
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new FormatError(`A sync action's "${key}" must be text, got ${describe(value)}`);
  return value;
}

function describe(value: unknown): string {
  return value === null || value === undefined ? 'none' : typeof value;
}

/**
 * A field value as read: a stored text decoded by its type (the column has text affinity, so
 * numbers and booleans come back as text).
 */
function readFieldValue(value: unknown, valueType: ValueType | null): unknown {
  if (value === undefined) return null;
  if (valueType === null) return value;
  return typeof value === 'string' ? decodeStoredValue(value, valueType) : value;
}

/**
 * One recorded change of an entity, waiting in sync_action to be sent. An entity has one add
 * row, one update row per field, and one link and one unlink row per linked entity: the key
 * (`primaryKey`) is made from the kind, the entity and the field, so a newer action replaces the
 * older row of the same key. Immutable; equal when all eight fields are.
 */
export class SyncAction extends ValueRecord {
  readonly usn: number;
  readonly entityUid: string;
  readonly entityType: string;
  readonly date: Date;
  readonly type: SyncActionType;
  readonly fieldName: string | null;
  /** A double is held as a DoubleValue, so that it compares with the entity's own value. */
  readonly fieldValue: unknown;
  readonly valueType: ValueType | null;

  constructor(props: SyncActionProps) {
    super();
    if (!Number.isSafeInteger(props.usn))
      throw new ArgumentError(`A sync action needs an integer usn, not ${props.usn}`);
    if (!(props.date instanceof Date) || Number.isNaN(props.date.getTime())) {
      throw new ArgumentError('A sync action needs a valid date');
    }
    SyncActionType.index(props.type);
    this.usn = props.usn;
    this.entityUid = props.entityUid;
    this.entityType = props.entityType;
    this.date = new Date(props.date.getTime());
    this.type = props.type;
    this.fieldName = props.fieldName ?? null;
    this.valueType = props.valueType ?? null;
    // A double is always held marked, so that a read-back action equals the one recorded.
    const value = props.fieldValue ?? null;
    this.fieldValue = this.valueType === 'double' && typeof value === 'number' ? new DoubleValue(value) : value;
  }

  /**
   * An action with the value type of its field value (`valueTypeOf`) when it has a field, none
   * otherwise.
   */
  static of(props: Omit<SyncActionProps, 'valueType'>): SyncAction {
    const fieldName = props.fieldName ?? null;
    return new SyncAction({ ...props, valueType: fieldName === null ? null : valueTypeOf(props.fieldValue) });
  }

  /**
   * Reads a wire map or a sync_action row. "usn", "entityUid", "entityType" and "date" (epoch
   * milliseconds) are required (a FormatError), "type" must name a kind (an ArgumentError naming
   * the supported ones); a text field value is decoded by its value type.
   */
  static fromJson(json: Source): SyncAction {
    const usn = requireInteger(json, 'usn');
    const entityUid = requireText(json, 'entityUid');
    const entityType = requireText(json, 'entityType');
    const date = new Date(requireInteger(json, 'date'));
    const type = SyncActionType.parseRequired(own(json, 'type'));
    const fieldName = optionalText(json, 'fieldName');
    const valueType = readValueTypeJson(own(json, 'valueType')) ?? null;
    const fieldValue = readFieldValue(own(json, 'fieldValue'), valueType);
    return new SyncAction({ usn, entityUid, entityType, date, type, fieldName, fieldValue, valueType });
  }

  /** The eight keys in their order, nulls included; the date in epoch milliseconds. */
  toJson(): SyncActionJson {
    return {
      usn: this.usn,
      entityUid: this.entityUid,
      entityType: this.entityType,
      date: dateTimeToEpochMs(this.date),
      type: this.type,
      fieldName: this.fieldName,
      fieldValue: this.fieldValue,
      valueType: this.valueType === null ? null : valueTypeJsonText(this.valueType),
    };
  }

  /** The stored row: the key, then the eight keys with the field value as its stored text. */
  async toRow(): Promise<SyncActionRow> {
    const values = this.rowValues();
    return Object.fromEntries(SYNC_ACTION_ROW_COLUMNS.map((column, at) => [column, values[at]])) as SyncActionRow;
  }

  /**
   * The stored row's values in the order of `SYNC_ACTION_ROW_COLUMNS`. Enabling writes a row for
   * every action of the data set, so this builds one array and nothing else.
   */
  rowValues(): SyncActionRowValues {
    return [
      this.rowKey(),
      this.usn,
      this.entityUid,
      this.entityType,
      dateTimeToEpochMs(this.date),
      this.type,
      this.fieldName,
      this.storedFieldValue(),
      this.valueType === null ? null : valueTypeJsonText(this.valueType),
    ];
  }

  /** The field value as the text column holds it: a boolean as 1 or 0, a double with its fraction. */
  storedFieldValue(): string | null {
    return encodeStoredValue(this.fieldValue, this.valueType ?? valueTypeOf(this.fieldValue));
  }

  /**
   * The row key: the lower-case hex SHA-1 of the kind, the entity type, the entity uid and the
   * field name ("null" when none) run together, and for link and unlink the other entity's uid.
   */
  primaryKey(): Promise<string> {
    return Promise.resolve(this.rowKey());
  }

  /** The row key (`primaryKey`) at once. */
  rowKey(): string {
    return sha1Hex(this.keyText());
  }

  /** The text the row key digests. */
  keyText(): string {
    const linked = this.type === 'link' || this.type === 'unlink';
    const other = linked && this.fieldValue !== null ? textOf(this.fieldValue) : '';
    return `${this.type}${this.entityType}${this.entityUid}${this.fieldName ?? 'null'}${other}`;
  }

  protected override get props(): readonly unknown[] {
    return [
      this.usn,
      this.entityUid,
      this.entityType,
      this.date,
      this.type,
      this.fieldName,
      this.fieldValue,
      this.valueType,
    ];
  }

  override toString(): string {
    return formatRecord('SyncAction', '{', [
      ['usn', this.usn],
      ['entityUid', this.entityUid],
      ['entityType', this.entityType],
      ['date', this.date],
      ['type', SyncActionType.text(this.type)],
      ['fieldName', this.fieldName],
      ['fieldValue', this.fieldValue],
      ['valueType', this.valueType === null ? null : ValueType.text(this.valueType)],
    ]);
  }
}
