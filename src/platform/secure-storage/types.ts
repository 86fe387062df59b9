/**
 * The platform's secure key-value store: a few texts (the backend client's id and tokens) kept across
 * runs, sealed where the platform can seal them.
 */
export interface SecureStorage {
  /** The text stored under the key; none when there is none. */
  read(key: string): Promise<string | null>;
  /** Stores the text under the key, replacing what was there. */
  write(key: string, value: string): Promise<void>;
  /** Deletes the key; a key that is not there is no failure. */
  delete(key: string): Promise<void>;
  /** Deletes every entry of the store, not only the keys the caller knows. */
  deleteAll(): Promise<void>;
}

/** Why the secure store failed: not available here, a stored value that cannot be unsealed, or the store's own failure. */
export type SecureStorageErrorKind = 'unavailable' | 'unreadable' | 'failed';

/** A failure of the secure store. Its message never holds a stored value. */
export class SecureStorageError extends Error {
  override readonly name = 'SecureStorageError';
  constructor(
    readonly kind: SecureStorageErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export function isSecureStorageError(error: unknown, kind?: SecureStorageErrorKind): error is SecureStorageError {
  return error instanceof SecureStorageError && (kind === undefined || error.kind === kind);
}
