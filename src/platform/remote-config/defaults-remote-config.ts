import type { RemoteConfigDefault, RemoteConfigSettings, RemoteConfigSource } from './types';
import { remoteConfigText } from './types';

/**
 * The web build has no remote configuration service: the defaults are the values. A fetch asks
 * nothing of any server, always succeeds and never activates anything new.
 */
export class DefaultsRemoteConfig implements RemoteConfigSource {
  #defaults = new Map<string, string>();
  #settings: RemoteConfigSettings | null = null;

  /** The settings last given; none before. */
  get settings(): RemoteConfigSettings | null {
    return this.#settings;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.#settings = { ...settings };
  }

  async setDefaults(defaults: ReadonlyMap<string, RemoteConfigDefault>): Promise<void> {
    this.#defaults = new Map([...defaults].map(([key, value]) => [key, remoteConfigText(value)]));
  }

  async fetchAndActivate(): Promise<boolean> {
    return false;
  }

  getString(key: string): string | null {
    return this.#defaults.get(key) ?? null;
  }
}
