import { decodeInt, decodeString, encodeInt, encodeString } from './stored-value';
import type { Preferences } from './types';

/** The parts of `localStorage` the preferences use. */
export type PreferencesStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The web's preferences: `localStorage`, one item per key, holding the value's JSON. A full
 * storage fails the write.
 */
export class LocalStoragePreferences implements Preferences {
  readonly #storage: () => PreferencesStorage;

  constructor(storage: () => PreferencesStorage = () => window.localStorage) {
    this.#storage = storage;
  }

  async getInt(key: string): Promise<number | null> {
    return decodeInt(key, this.#storage().getItem(key));
  }

  async getString(key: string): Promise<string | null> {
    return decodeString(key, this.#storage().getItem(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    this.#storage().setItem(key, encodeInt(key, value));
  }

  async setString(key: string, value: string): Promise<void> {
    this.#storage().setItem(key, encodeString(value));
  }

  async remove(key: string): Promise<void> {
    this.#storage().removeItem(key);
  }
}
