import type { CrashReporter } from '@/platform';
import type { AppDatabase, JsonSource } from '@/storage';
import { KeyValueTable, keyValueRowsToMap, RemoteSettings } from '@/storage';

export const REMOTE_SETTINGS_TABLE = 'ov_remote_settings';

/** Reads the cached client settings from their map. */
export type RemoteSettingsReader = (json: JsonSource) => RemoteSettings;

/** The cached client settings as the manager reads and keeps them. */
export interface RemoteSettingsTable {
  /** The stored settings; none when nothing is stored. Fails when the table cannot be read or holds a bad value. */
  read(): Promise<RemoteSettings | null>;
  /** Stores every field, replacing the stored ones, in one transaction. */
  save(settings: RemoteSettings): Promise<void>;
}

export interface AppRemoteSettingsTableOptions {
  readonly tableName?: string;
  readonly reader?: RemoteSettingsReader;
  /** Told of every stored field that could not be read. */
  readonly crashReporter?: Pick<CrashReporter, 'recordError'> | null;
}

/**
 * Table ov_remote_settings: one row per field of the cached client settings. A stored field that
 * cannot be read takes its default and is reported; the other fields are kept.
 */
export class AppRemoteSettingsTable extends KeyValueTable implements RemoteSettingsTable {
  readonly #reader: RemoteSettingsReader;
  readonly #crashReporter: Pick<CrashReporter, 'recordError'> | null;

  constructor(
    database: AppDatabase,
    {
      tableName = REMOTE_SETTINGS_TABLE,
      reader = RemoteSettings.fromJson,
      crashReporter = null,
    }: AppRemoteSettingsTableOptions = {},
  ) {
    super(database, tableName);
    this.#reader = reader;
    this.#crashReporter = crashReporter;
  }

  async read(): Promise<RemoteSettings | null> {
    const values = keyValueRowsToMap(await this.queryRows());
    if (values.size === 0) return null;
    try {
      return this.#reader(values);
    } catch {
      return this.#reader(this.#readable(values));
    }
  }

  /** The fields that can be read on their own; each one that cannot is reported. */
  #readable(values: ReadonlyMap<string, unknown>): Map<string, unknown> {
    const readable = new Map<string, unknown>();
    for (const [key, value] of values) {
      try {
        this.#reader(new Map([[key, value]]));
        readable.set(key, value);
      } catch (error) {
        const stack = error instanceof Error ? error.stack : undefined;
        void this.#crashReporter
          ?.recordError(error, stack, { reason: `${this.tableName}.${key}` })
          .catch(() => undefined);
      }
    }
    return readable;
  }

  save(settings: RemoteSettings): Promise<void> {
    return this.writeAll(settings.toJson());
  }
}
