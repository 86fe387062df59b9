/**
 * The remote configuration service: values the vendor changes without a release, each under a
 * key, with defaults set by the application. Values are read as the texts the service holds;
 * what they mean is the reader's business.
 */

/** How the service fetches. */
export interface RemoteConfigSettings {
  /** A fetch that takes longer fails with kind `timeout`. */
  readonly fetchTimeoutMs: number;
  /** A fetch within this time of the last successful one is answered from the service's cache. */
  readonly minimumFetchIntervalMs: number;
}

/** A default value; it is kept as its text ("true", "0"). */
export type RemoteConfigDefault = string | number | boolean;

export interface RemoteConfigSource {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Replaces the defaults: the values read until fetched ones are activated. */
  setDefaults(defaults: ReadonlyMap<string, RemoteConfigDefault>): Promise<void>;
  /**
   * Fetches the current values and makes them the active ones; answers whether the active values
   * changed. Fails with a `RemoteConfigError` when the service cannot answer.
   */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of the key as text: the fetched one, else the default; none for an unknown key. */
  getString(key: string): string | null;
}

/** Why a fetch gave no values. */
export type RemoteConfigErrorKind =
  /** No connection to the service. */
  | 'network'
  /** The service did not answer within the fetch time-out. */
  | 'timeout'
  /** The service refuses fetches for a while. */
  | 'throttled'
  /** The service answered with an error. */
  | 'failed';

/** The remote configuration service's own failure: expected from time to time, never a fault of ours. */
export class RemoteConfigError extends Error {
  override readonly name = 'RemoteConfigError';

  constructor(
    message: string,
    readonly kind: RemoteConfigErrorKind,
  ) {
    super(message);
  }
}

export function isRemoteConfigError(error: unknown): error is RemoteConfigError {
  return error instanceof RemoteConfigError;
}

/** The text a default value is kept as. */
export function remoteConfigText(value: RemoteConfigDefault): string {
  return String(value);
}
