import { RemoteSettings } from '@/storage';
import type { RemoteSettingsTable } from './remote-settings-table';

/** Where the manager records a failure; crash reporting through the scope above the application. */
export interface ErrorRecorder {
  recordError(error: unknown, stack?: string | null): Promise<void>;
}

/** The client settings the backend hands out, as the application reads them. */
export interface ClientSettingsManager {
  /** The cached client settings; never fails: without readable stored ones, the defaults. */
  getSettings(): Promise<RemoteSettings>;
}

export interface AppClientSettingsManagerOptions {
  readonly crashReporter?: ErrorRecorder | null;
  /** Whether this run has already refreshed the settings from the server. */
  readonly loadedFromServer?: boolean;
}

/**
 * The client settings: read once from the local table, the defaults when none are stored. A read
 * that fails (the database cannot be opened, a stored value has the wrong type) is recorded and
 * answered with the defaults, so that nothing waiting on the settings is held up or fails; it is
 * not kept, and the next call reads again. Calls that come while a read runs share it.
 *
 * Refreshing the settings from the server comes with the backend requests.
 */
export class AppClientSettingsManager implements ClientSettingsManager {
  readonly table: RemoteSettingsTable;
  readonly loadedFromServer: boolean;
  readonly #crashReporter: ErrorRecorder | null;
  #cached: RemoteSettings | null = null;
  #reading: Promise<RemoteSettings> | null = null;

  constructor(
    table: RemoteSettingsTable,
    { crashReporter = null, loadedFromServer = false }: AppClientSettingsManagerOptions = {},
  ) {
    this.table = table;
    this.loadedFromServer = loadedFromServer;
    this.#crashReporter = crashReporter;
  }

  getSettings(): Promise<RemoteSettings> {
    if (this.#cached !== null) return Promise.resolve(this.#cached);
    this.#reading ??= this.#read().finally(() => {
      this.#reading = null;
    });
    return this.#reading;
  }

  async #read(): Promise<RemoteSettings> {
    try {
      this.#cached = (await this.table.read()) ?? new RemoteSettings();
      return this.#cached;
    } catch (error) {
      this.#record(error);
      return new RemoteSettings();
    }
  }

  /** Started, not awaited: a slow or failing crash reporter must not hold the settings up. */
  #record(error: unknown): void {
    const recorder = this.#crashReporter;
    if (recorder === null) return;
    try {
      void recorder.recordError(error, error instanceof Error ? error.stack : null).catch(() => undefined);
    } catch {
      // Crash reporting itself failed; the defaults are answered all the same.
    }
  }
}
