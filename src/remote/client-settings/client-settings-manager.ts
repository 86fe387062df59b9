import { systemClock, type Clock } from '@/core';
import { RemoteSettings, type RemoteSettingsOutputDto } from '@/storage';
import { RemoteFailure, isNetworkFailure, type RemoteResult } from '../api/remote-result';
import type { RemoteSettingsTable } from './remote-settings-table';

/** Where the manager records a failure; crash reporting through the scope above the application. */
export interface ErrorRecorder {
  recordError(error: unknown, stack?: string | null): Promise<void>;
}

/** The client settings the backend hands out, as the application reads them. */
export interface ClientSettingsManager {
  /** The current client settings, refreshed from the server when missing or old, within the wait bound. */
  getSettings(): Promise<RemoteSettings>;
}

/** Where the settings come from on the server. */
export interface ClientSettingsSource {
  fetch(): Promise<RemoteResult<RemoteSettingsOutputDto>>;
}

export interface AppClientSettingsManagerOptions {
  readonly crashReporter?: ErrorRecorder | null;
  /** The server's resource; without it the stored settings are all there is. */
  readonly resource?: ClientSettingsSource | null;
  readonly clock?: Clock;
  /** Whether this run has already refreshed the settings from the server. */
  readonly loadedFromServer?: boolean;
}

/** The longest a caller waits for the server. */
export const SETTINGS_WAIT_MS = 2_000;
/** No refresh starts within this time of the start of one that has not succeeded. */
export const REFRESH_PAUSE_MS = 15 * 60_000;
/** Settings this many whole hours old are stale. */
export const STALE_HOURS = 13;
const HOUR_MS = 3_600_000;

/**
 * The client settings: read once from the local table (the defaults when none are stored), and
 * refreshed from the server when this run has not loaded them yet or they are 13 hours old. A
 * caller waits at most 2 seconds for a refresh; one that loses that race keeps running and, when it
 * succeeds, saves, so the next call answers it.
 *
 * A failed table read is recorded and answered with the defaults; it is not kept, and the next call
 * reads again. A failed refresh (an error result, a malformed answer) is answered with the current
 * settings and pauses refreshing for 15 minutes; network failures are not recorded, other errors
 * are. A refresh that fails after losing the race is dropped, never an unhandled rejection.
 */
export class AppClientSettingsManager implements ClientSettingsManager {
  readonly table: RemoteSettingsTable;
  readonly #crashReporter: ErrorRecorder | null;
  readonly #resource: ClientSettingsSource | null;
  readonly #clock: Clock;
  #loadedFromServer: boolean;
  #nextRefreshAllowed: Date | null = null;
  #cache: Promise<RemoteSettings> | null = null;

  constructor(
    table: RemoteSettingsTable,
    {
      crashReporter = null,
      resource = null,
      clock = systemClock,
      loadedFromServer = false,
    }: AppClientSettingsManagerOptions = {},
  ) {
    this.table = table;
    this.#crashReporter = crashReporter;
    this.#resource = resource;
    this.#clock = clock;
    this.#loadedFromServer = loadedFromServer;
  }

  get loadedFromServer(): boolean {
    return this.#loadedFromServer;
  }

  /** The moment before which no refresh starts; none when a refresh may start. */
  get nextRefreshAllowed(): Date | null {
    return this.#nextRefreshAllowed;
  }

  async getSettings(): Promise<RemoteSettings> {
    const current = await this.#cached();
    if (this.#resource === null || !this.#refreshAllowed()) return current;
    if (this.#loadedFromServer && !this.isStale(current)) return current;
    let cancelTimer = (): void => undefined;
    const timer = new Promise<RemoteSettings>((resolve) => {
      cancelTimer = this.#clock.setTimer(SETTINGS_WAIT_MS, () => resolve(current));
    });
    const refresh = this.refresh(current);
    // A refresh that fails after the wait is over goes nowhere; before it, the race fails with it.
    refresh.catch(() => undefined);
    try {
      return await Promise.race([refresh, timer]);
    } finally {
      cancelTimer();
    }
  }

  /** Stale: never updated, or updated 13 or more whole hours ago. */
  isStale(settings: RemoteSettings): boolean {
    const updated = settings.updated;
    if (updated === null) return true;
    return Math.trunc((this.#clock.now().getTime() - updated.getTime()) / HOUR_MS) >= STALE_HOURS;
  }

  /** Fetches and saves the settings; the given ones when the server's could not be had. */
  async refresh(current: RemoteSettings): Promise<RemoteSettings> {
    const resource = this.#resource;
    if (resource === null) return current;
    this.#nextRefreshAllowed = new Date(this.#clock.now().getTime() + REFRESH_PAUSE_MS);
    const result = await resource.fetch().catch((error: unknown) => new RemoteFailure(error));
    if (result instanceof RemoteFailure) {
      if (!isNetworkFailure(result)) this.#record(`Update settings failed: ${result.toString()}`);
      return current;
    }
    const settings = RemoteSettings.fromOutputDto(result.value, this.#clock.now());
    this.#loadedFromServer = true;
    this.#nextRefreshAllowed = null;
    await this.table.save(settings);
    this.#cache = Promise.resolve(settings);
    return settings;
  }

  #refreshAllowed(): boolean {
    const next = this.#nextRefreshAllowed;
    return next === null || next.getTime() < this.#clock.now().getTime();
  }

  #cached(): Promise<RemoteSettings> {
    if (this.#cache === null) {
      const reading = this.#read();
      this.#cache = reading.then((settings) => settings ?? new RemoteSettings());
      void reading.then((settings) => {
        // A failed read is answered with the defaults but not kept.
        if (settings === null) this.#cache = null;
      });
    }
    return this.#cache;
  }

  /** The stored settings (the defaults when none are stored); none when the table could not be read. */
  async #read(): Promise<RemoteSettings | null> {
    try {
      return (await this.table.read()) ?? new RemoteSettings();
    } catch (error) {
      this.#record(error, error instanceof Error ? error.stack : null);
      return null;
    }
  }

  /** Started, not awaited: a slow or failing crash reporter must not hold the settings up. */
  #record(error: unknown, stack: string | null = null): void {
    const recorder = this.#crashReporter;
    if (recorder === null) return;
    try {
      void recorder.recordError(error, stack).catch(() => undefined);
    } catch {
      // Crash reporting itself failed; the settings are answered all the same.
    }
  }
}
