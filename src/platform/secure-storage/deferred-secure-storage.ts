import { ArrivingValue } from '@/core';
import type { SecureStorage } from './types';

/**
 * A secure store whose code arrives later: every call waits for the store that `load` makes and is
 * then made on it, in the order the calls were made. The load starts at once; a failed one fails the
 * calls waiting for it and is tried again by the next call.
 */
export class DeferredSecureStorage implements SecureStorage {
  readonly #loaded: ArrivingValue<SecureStorage>;

  constructor(load: () => Promise<SecureStorage>) {
    this.#loaded = new ArrivingValue(load);
    this.#store().catch(() => undefined);
  }

  #store(): Promise<SecureStorage> {
    return this.#loaded.ready();
  }

  async read(key: string): Promise<string | null> {
    return (await this.#store()).read(key);
  }

  async write(key: string, value: string): Promise<void> {
    return (await this.#store()).write(key, value);
  }

  async delete(key: string): Promise<void> {
    return (await this.#store()).delete(key);
  }

  async deleteAll(): Promise<void> {
    return (await this.#store()).deleteAll();
  }
}
