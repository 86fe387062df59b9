import type { AnalyticsParameters, EventAnalyticsBackend } from './types';

export interface OnDeviceAnalyticsOptions {
  /** Where events and properties are written for the developer; nothing is written when not given. */
  readonly debug?: (line: string) => void;
}

/**
 * The web build reports to no analytics service: nothing leaves the device. Events and user
 * properties go at most to a debug line; the user's id is never written anywhere.
 */
export class OnDeviceAnalytics implements EventAnalyticsBackend {
  readonly #debug: ((line: string) => void) | undefined;

  constructor({ debug }: OnDeviceAnalyticsOptions = {}) {
    this.#debug = debug;
  }

  async logEvent(name: string, parameters?: AnalyticsParameters | null): Promise<void> {
    if (this.#debug === undefined) return;
    const shown = parameters ? [...parameters].map(([key, value]) => `${key}=${String(value)}`).join(', ') : '';
    this.#debug(`[analytics] ${name}${shown === '' ? '' : ` (${shown})`}`);
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.#debug?.(`[analytics] user property ${name}=${value}`);
  }

  async setUserId(_id: string): Promise<void> {
    this.#debug?.('[analytics] user id set');
  }
}
