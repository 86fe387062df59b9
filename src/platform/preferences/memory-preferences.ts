import { decodeInt, decodeString, encodeInt, encodeString } from './stored-value';
import type { Preferences } from './types';

/** The operations a `MemoryPreferences` can be told to fail. */
export type PreferencesOperation = 'read' | 'write';

/** Test double: values in memory, in the stored form of the web's; reads or writes fail on request. */
export class MemoryPreferences implements Preferences {
  readonly #values = new Map<string, string>();
  /** Makes every read or write fail with this error. */
  readonly failing = new Map<PreferencesOperation, unknown>();

  constructor(values: Readonly<Record<string, string | number>> = {}) {
    for (const [key, value] of Object.entries(values)) {
      this.#values.set(key, typeof value === 'number' ? encodeInt(key, value) : encodeString(value));
    }
  }

  /** Stores a raw stored form, for a value of the wrong kind or an unreadable one. */
  setRaw(key: string, stored: string): void {
    this.#values.set(key, stored);
  }

  /** The value under a key as it was stored. */
  raw(key: string): string | undefined {
    return this.#values.get(key);
  }

  #check(operation: PreferencesOperation): void {
    if (this.failing.has(operation)) throw this.failing.get(operation);
  }

  async getInt(key: string): Promise<number | null> {
    this.#check('read');
    return decodeInt(key, this.#values.get(key) ?? null);
  }

  async getString(key: string): Promise<string | null> {
    this.#check('read');
    return decodeString(key, this.#values.get(key) ?? null);
  }

  async setInt(key: string, value: number): Promise<void> {
    this.#check('write');
    this.#values.set(key, encodeInt(key, value));
  }

  async setString(key: string, value: string): Promise<void> {
    this.#check('write');
    this.#values.set(key, encodeString(value));
  }

  async remove(key: string): Promise<void> {
    this.#check('write');
    this.#values.delete(key);
  }
}
