import { defineEnum, FormatError, formatRecord, NullableDateTimeConverter, ValueRecord } from '@/core';

/** The step of a run that failed and has not succeeded since. The last two are never set here. */
export const FailedSyncType = defineEnum('FailedSyncType', [
  'timestamp',
  'get',
  'send',
  'uploadFiles',
  'downloadFiles',
]);
export type FailedSyncType = (typeof FailedSyncType.values)[number];

export interface SyncDataProps {
  /** The last usn handed out on this device. */
  readonly usn: number;
  /** The account whose data is synchronised; -1 for none. */
  readonly userId: number;
  /** The highest usn the server confirmed; the actions above it are pending. */
  readonly lastSyncedUsn: number | null;
  /** The server's token of the last received page. */
  readonly syncToken: string | null;
  /** When the last received page was stored, on the server's clock. */
  readonly syncDate: Date | null;
  /** The date of the last recorded action: new actions are never dated before it. */
  readonly lastModifiedDate: Date | null;
  /** Server clock minus device clock, in whole microseconds; none while unknown. */
  readonly serverDateOffset: number | null;
  /** The server time measured by the last successful timestamp step. */
  readonly lastServerDate: Date | null;
  readonly isSyncEnabled: boolean;
  readonly baseFileUrl: string | null;
  /** The latest modification time of the entities and links recorded or received. */
  readonly lastEntitiesModified: Date | null;
  readonly failedSyncType: FailedSyncType | null;
}

export type SyncDataChanges = { readonly [K in keyof SyncDataProps]?: SyncDataProps[K] | null } & {
  /** Lets `failedSyncType` take the given value even when that is none (which clears it). */
  readonly clearFailedSyncType?: boolean;
};

/** The twelve keys of the stored state, in their order. */
export type SyncDataJson = {
  readonly usn: number;
  readonly userId: number;
  readonly lastSyncedUsn: number | null;
  readonly syncToken: string | null;
  readonly syncDate: string | null;
  readonly lastModifiedDate: string | null;
  readonly serverDateOffset: number | null;
  readonly lastServerDate: string | null;
  readonly isSyncEnabled: boolean;
  readonly baseFileUrl: string | null;
  readonly lastEntitiesModified: string | null;
  readonly failedSyncType: FailedSyncType | null;
};

const INITIAL: SyncDataProps = {
  usn: 0,
  userId: -1,
  lastSyncedUsn: null,
  syncToken: null,
  syncDate: null,
  lastModifiedDate: null,
  serverDateOffset: null,
  lastServerDate: null,
  isSyncEnabled: false,
  baseFileUrl: null,
  lastEntitiesModified: null,
  failedSyncType: null,
};

type Source = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

function reader(json: Source): (key: string) => unknown {
  if (json instanceof Map) return (key) => json.get(key) ?? null;
  const record = json as Readonly<Record<string, unknown>>;
  return (key) => (Object.hasOwn(record, key) ? (record[key] ?? null) : null);
}

function integerOr<T extends number | null>(value: unknown, key: string, fallback: T): number | T {
  if (value === null) return fallback;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new FormatError(`The sync state needs "${key}" as an integer, got ${typeof value}`);
}

function textOrNull(value: unknown, key: string): string | null {
  if (value === null || typeof value === 'string') return value;
  throw new FormatError(`The sync state needs "${key}" as text, got ${typeof value}`);
}

function boolOrFalse(value: unknown, key: string): boolean {
  if (value === null) return false;
  if (typeof value === 'boolean') return value;
  throw new FormatError(`The sync state needs "${key}" as a boolean, got ${typeof value}`);
}

const date = (value: unknown): Date | null => NullableDateTimeConverter.fromJson(value);
const copy = (value: Date | null): Date | null => (value === null ? null : new Date(value.getTime()));
const dateText = (value: Date | null): string | null => NullableDateTimeConverter.toJson(value);

/**
 * The synchronisation engine's state, one record per device, stored in sync_data one row per key.
 * Immutable: changes are copies made by `copyWith`. Equal when all twelve fields are.
 */
export class SyncData extends ValueRecord implements SyncDataProps {
  readonly usn: number;
  readonly userId: number;
  readonly lastSyncedUsn: number | null;
  readonly syncToken: string | null;
  readonly syncDate: Date | null;
  readonly lastModifiedDate: Date | null;
  readonly serverDateOffset: number | null;
  readonly lastServerDate: Date | null;
  readonly isSyncEnabled: boolean;
  readonly baseFileUrl: string | null;
  readonly lastEntitiesModified: Date | null;
  readonly failedSyncType: FailedSyncType | null;

  constructor(props: Partial<SyncDataProps> = {}) {
    super();
    const all = { ...INITIAL, ...props };
    this.usn = all.usn;
    this.userId = all.userId;
    this.lastSyncedUsn = all.lastSyncedUsn;
    this.syncToken = all.syncToken;
    this.syncDate = copy(all.syncDate);
    this.lastModifiedDate = copy(all.lastModifiedDate);
    this.serverDateOffset = all.serverDateOffset === null ? null : Math.trunc(all.serverDateOffset);
    this.lastServerDate = copy(all.lastServerDate);
    this.isSyncEnabled = all.isSyncEnabled;
    this.baseFileUrl = all.baseFileUrl;
    this.lastEntitiesModified = copy(all.lastEntitiesModified);
    this.failedSyncType = all.failedSyncType;
  }

  /** The state of a device that never synchronised: usn 0, no user (-1), off. */
  static initial(): SyncData {
    return new SyncData();
  }

  /**
   * Reads the stored keys: a missing or null one takes its default; dates are date texts (empty
   * text for none); an unknown "failedSyncType" fails with an ArgumentError listing the supported
   * names. An empty map is the initial state.
   */
  static fromJson(json: Source): SyncData {
    const get = reader(json);
    return new SyncData({
      usn: integerOr(get('usn'), 'usn', 0),
      userId: integerOr(get('userId'), 'userId', -1),
      lastSyncedUsn: integerOr(get('lastSyncedUsn'), 'lastSyncedUsn', null),
      syncToken: textOrNull(get('syncToken'), 'syncToken'),
      syncDate: date(get('syncDate')),
      lastModifiedDate: date(get('lastModifiedDate')),
      serverDateOffset: integerOr(get('serverDateOffset'), 'serverDateOffset', null),
      lastServerDate: date(get('lastServerDate')),
      isSyncEnabled: boolOrFalse(get('isSyncEnabled'), 'isSyncEnabled'),
      baseFileUrl: textOrNull(get('baseFileUrl'), 'baseFileUrl'),
      lastEntitiesModified: date(get('lastEntitiesModified')),
      failedSyncType: FailedSyncType.parse(get('failedSyncType')) ?? null,
    });
  }

  toJson(): SyncDataJson {
    return {
      usn: this.usn,
      userId: this.userId,
      lastSyncedUsn: this.lastSyncedUsn,
      syncToken: this.syncToken,
      syncDate: dateText(this.syncDate),
      lastModifiedDate: dateText(this.lastModifiedDate),
      serverDateOffset: this.serverDateOffset,
      lastServerDate: dateText(this.lastServerDate),
      isSyncEnabled: this.isSyncEnabled,
      baseFileUrl: this.baseFileUrl,
      lastEntitiesModified: dateText(this.lastEntitiesModified),
      failedSyncType: this.failedSyncType,
    };
  }

  /**
   * A copy with the given fields; a field left out or given as none keeps its value, so no field
   * can be emptied this way, except `failedSyncType` under `clearFailedSyncType`.
   */
  copyWith(changes: SyncDataChanges): SyncData {
    const pick = <K extends keyof SyncDataProps>(key: K): SyncDataProps[K] =>
      (changes[key] ?? this[key]) as SyncDataProps[K];
    return new SyncData({
      usn: pick('usn'),
      userId: pick('userId'),
      lastSyncedUsn: pick('lastSyncedUsn'),
      syncToken: pick('syncToken'),
      syncDate: pick('syncDate'),
      lastModifiedDate: pick('lastModifiedDate'),
      serverDateOffset: pick('serverDateOffset'),
      lastServerDate: pick('lastServerDate'),
      isSyncEnabled: pick('isSyncEnabled'),
      baseFileUrl: pick('baseFileUrl'),
      lastEntitiesModified: pick('lastEntitiesModified'),
      failedSyncType: changes.clearFailedSyncType === true ? (changes.failedSyncType ?? null) : pick('failedSyncType'),
    });
  }

  protected override get props(): readonly unknown[] {
    return [
      this.usn,
      this.userId,
      this.lastSyncedUsn,
      this.syncToken,
      this.syncDate,
      this.lastModifiedDate,
      this.serverDateOffset,
      this.lastServerDate,
      this.isSyncEnabled,
      this.baseFileUrl,
      this.lastEntitiesModified,
      this.failedSyncType,
    ];
  }

  override toString(): string {
    return formatRecord('SyncData', '{', [
      ['usn', this.usn],
      ['userId', this.userId],
      ['lastSyncedUsn', this.lastSyncedUsn],
      ['syncToken', this.syncToken],
      ['syncDate', this.syncDate],
      ['lastModifiedDate', this.lastModifiedDate],
      ['serverDateOffset', this.serverDateOffset],
      ['lastServerDate', this.lastServerDate],
      ['isSyncEnabled', this.isSyncEnabled],
      ['baseFileUrl', this.baseFileUrl],
      ['lastEntitiesModified', this.lastEntitiesModified],
      ['failedSyncType', this.failedSyncType === null ? null : FailedSyncType.text(this.failedSyncType)],
    ]);
  }
}
