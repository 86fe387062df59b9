import type { RemoteConfigSource } from '@/platform';
import { isRemoteConfigError } from '@/platform';
import type { CrashReporterScopeValue } from '../analytics';

/** How many days after the first launch no interstitial ads are shown (below 1: none). */
export const ADS_FREE_DAYS_KEY = 'ads_free_days';
/** Whether the ads' sound is forced off whatever the user chose. */
export const IS_MUTE_ADS_KEY = 'is_mute_ads';

export const REMOTE_CONFIG_DEFAULTS: ReadonlyMap<string, number | boolean> = new Map<string, number | boolean>([
  [ADS_FREE_DAYS_KEY, 0],
  [IS_MUTE_ADS_KEY, true],
]);

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 3_000;
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 60 * 60 * 1000;

/** The two advertising settings the vendor changes without a release. */
export interface RemoteConfigService {
  /** Fetches the current values and activates them; never fails. */
  fetch(): Promise<void>;
  /** The active "is_mute_ads". */
  readonly isMuteAds: boolean;
  /** The active "ads_free_days". */
  readonly adsFreeDays: number;
}

/** A remote boolean: true for "true" and "1" in any letter case, false for anything else and for none. */
export function readRemoteBool(text: string | null): boolean {
  if (text === null) return false;
  const lower = text.toLowerCase();
  return lower === 'true' || lower === '1';
}

/** A remote integer: a text of decimal digits, optionally signed; 0 for anything else and for none. */
export function readRemoteInt(text: string | null): number {
  if (text === null) return 0;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

export interface AppRemoteConfigServiceOptions {
  /** The developer's debug log; nothing is written when not given (release builds). */
  readonly debug?: (line: string) => void;
}

/** The remote configuration over the platform's service; crash reporting through the given scope, if any. */
export class AppRemoteConfigService implements RemoteConfigService {
  readonly #source: RemoteConfigSource;
  readonly #crashReporter: CrashReporterScopeValue | null;
  readonly #debug: ((line: string) => void) | undefined;

  constructor(
    source: RemoteConfigSource,
    crashReporter: CrashReporterScopeValue | null,
    { debug }: AppRemoteConfigServiceOptions = {},
  ) {
    this.#source = source;
    this.#crashReporter = crashReporter;
    this.#debug = debug;
  }

  /** Sets the fetch settings, then the defaults. Its failures are not caught here. */
  async init(): Promise<void> {
    await this.#source.setConfigSettings({
      fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
    });
    await this.#source.setDefaults(REMOTE_CONFIG_DEFAULTS);
  }

  /**
   * Fetches and activates. The service's own failures (no network, a time-out, throttling) leave
   * the active values in use and are not reported; any other failure is recorded. Never fails.
   */
  async fetch(): Promise<void> {
    try {
      const updated = await this.#source.fetchAndActivate();
      if (updated) await this.#crashReporter?.log('Remote config updated');
    } catch (error) {
      this.#debug?.(`Failed to load remote config: ${String(error)}`);
      if (isRemoteConfigError(error) || this.#crashReporter === null) return;
      try {
        await this.#crashReporter.recordError(error, error instanceof Error ? error.stack : null);
      } catch {
        // Crash reporting itself failed; the values in use stay, as the caller expects.
      }
    }
  }

  get isMuteAds(): boolean {
    return readRemoteBool(this.#source.getString(IS_MUTE_ADS_KEY));
  }

  get adsFreeDays(): number {
    return readRemoteInt(this.#source.getString(ADS_FREE_DAYS_KEY));
  }
}
