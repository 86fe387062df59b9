/**
 * The platform's key-value preferences: a few small values that outlive the application, each an
 * integer or a text under its key. A read of a key that holds the other kind fails.
 */
export interface Preferences {
  /** The integer under the key, or none; fails with a `FormatError` when the key holds no integer. */
  getInt(key: string): Promise<number | null>;
  /** The text under the key, or none; fails with a `FormatError` when the key holds no text. */
  getString(key: string): Promise<string | null>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
