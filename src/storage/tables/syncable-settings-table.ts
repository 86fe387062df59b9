import type { CrashReporter, SqlRow } from '@/platform';
import type { AppDatabase } from '../app-database';
import { readSettingsRecord, SettingsEntry, SyncedSettings } from '../settings';
import { decodeRowValue } from '../value-type';
import type { TableOptions } from './syncable-table';
import { SyncableTable } from './syncable-table';

const SETTINGS_COLUMNS = ['uid', 'created', 'modified', 'value', 'type', 'isRemoved'] as const;

export interface SyncableSettingsTableOptions extends TableOptions {
  /** Told of a stored setting that cannot be read, whose default is used instead. */
  readonly crashReporter?: CrashReporter;
}

function settingKey(row: SqlRow): string | null {
  const uid = row['uid'];
  if (uid === null || uid === undefined) return null;
  return typeof uid === 'string' ? uid : String(uid);
}

/**
 * The settings rows as a map from key (the row's uid) to value: the value text decoded by the
 * row's type when both are present and the type is known ("INT" is an integer too), otherwise the
 * raw text or null. A value that does not parse as its type fails.
 */
export function settingsRowsToMap(rows: readonly SqlRow[]): Map<string, unknown> {
  const map = new Map<string, unknown>();
  for (const row of rows) {
    const key = settingKey(row);
    if (key !== null) map.set(key, decodeRowValue(row['value'], row['type']));
  }
  return map;
}

/** The synchronised settings, one entry per key (table syncable_settings). */
export class SyncableSettingsTable extends SyncableTable<SettingsEntry> {
  private readonly crashReporter: CrashReporter | undefined;

  constructor(database: AppDatabase, options: SyncableSettingsTableOptions = {}) {
    super(database, 'syncable_settings', 'settingsEntry', SETTINGS_COLUMNS, SettingsEntry.fromJson, options);
    this.crashReporter = options.crashReporter;
  }

  save(entry: SettingsEntry, isNew: boolean): Promise<SettingsEntry> {
    return this.saveEntity(entry, isNew, (created) => entry.copyWith({ created }));
  }

  /** The entry of the key, removed or not, or null. */
  getByKey(key: string): Promise<SettingsEntry | null> {
    return this.findEntity(key);
  }

  /**
   * The settings from all live entries, each key without one at its default. A stored entry whose
   * value cannot be read (a text that is no number in an "int" row, a value of the wrong kind for
   * its setting, an unknown option name) is reported and its setting takes its default; the other
   * settings load as stored, and the row stays as it is.
   */
  async readSettings(): Promise<SyncedSettings> {
    const rows = await this.queryRows({ where: 'isRemoved = 0' });
    const values = new Map<string, unknown>();
    for (const row of rows) {
      const key = settingKey(row);
      if (key === null) continue;
      try {
        values.set(key, decodeRowValue(row['value'], row['type']));
      } catch (error) {
        this.reportUnreadable(key, error);
      }
    }
    return readSettingsRecord(
      values,
      (readable) => SyncedSettings.fromJson(readable),
      (key, error) => this.reportUnreadable(key, error),
    );
  }

  private reportUnreadable(key: string, error: unknown): void {
    void this.crashReporter
      ?.recordError(error, undefined, { reason: `Stored setting "${key}" cannot be read; its default is used` })
      .catch(() => undefined);
  }
}
