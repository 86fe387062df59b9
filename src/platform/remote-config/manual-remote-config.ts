import type { Clock } from '@/core';
import type { RemoteConfigDefault, RemoteConfigSettings, RemoteConfigSource } from './types';
import { remoteConfigText } from './types';

/**
 * Test double of the remote configuration service. The test publishes values on the "server";
 * a fetch activates them unless the last successful fetch is younger than the minimum fetch
 * interval (then the cache answers and nothing changes). A fetch can be told to fail once.
 */
export class ManualRemoteConfig implements RemoteConfigSource {
  readonly #clock: Clock;
  #defaults = new Map<string, string>();
  readonly #active = new Map<string, string>();
  readonly #published = new Map<string, string>();
  #settings: RemoteConfigSettings | null = null;
  #lastFetch: Date | null = null;
  #nextFailure: unknown = undefined;
  fetchCount = 0;

  constructor(clock: Clock) {
    this.#clock = clock;
  }

  get settings(): RemoteConfigSettings | null {
    return this.#settings;
  }

  /** Puts a value on the server; the next fetch that reaches the server activates it. */
  publish(key: string, value: string): void {
    this.#published.set(key, value);
  }

  /** The next fetch fails with this error (and reaches nothing). */
  failNextFetch(error: unknown): void {
    this.#nextFailure = error;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.#settings = { ...settings };
  }

  async setDefaults(defaults: ReadonlyMap<string, RemoteConfigDefault>): Promise<void> {
    this.#defaults = new Map([...defaults].map(([key, value]) => [key, remoteConfigText(value)]));
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    if (this.#nextFailure !== undefined) {
      const failure = this.#nextFailure;
      this.#nextFailure = undefined;
      throw failure;
    }
    const now = this.#clock.now();
    const interval = this.#settings?.minimumFetchIntervalMs ?? 0;
    if (this.#lastFetch !== null && now.getTime() - this.#lastFetch.getTime() < interval) return false;
    this.#lastFetch = now;
    let changed = false;
    for (const [key, value] of this.#published) {
      if (this.#active.get(key) !== value) changed = true;
      this.#active.set(key, value);
    }
    return changed;
  }

  getString(key: string): string | null {
    return this.#active.get(key) ?? this.#defaults.get(key) ?? null;
  }
}
