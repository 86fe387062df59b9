import type { OrvelAdsConfig } from './ads-config';

/** What the advertising host offers the views below it. */
export interface AdsHostState {
  readonly config: OrvelAdsConfig;
  /**
   * Shows an interstitial when the show rules allow; completes after the ad closed with the stored
   * count of shown ads, or with none when nothing was shown.
   */
  showAd(): Promise<number | null>;
  /** True when interstitial ads are enabled for this installation and at least one was opened on it. */
  hasShownAds(): Promise<boolean>;
  /** Mutes or unmutes the ads' sound at once. */
  setMuted(muted: boolean): Promise<void>;
  /**
   * Completes with true once an interstitial is loaded under the show rules, or with false when
   * none is loaded within `maxWaitMs` (at once when none can ever be).
   */
  waitForInterstitial(maxWaitMs: number): Promise<boolean>;
  /** Whether the ads' sound is off now. */
  readonly muted: boolean;
}

/**
 * The host of a build without an advertising network (the web build): no interstitial is ever
 * loaded or shown, and nothing claims otherwise.
 */
export class DisabledAdsHostState implements AdsHostState {
  readonly config: OrvelAdsConfig;
  #muted: boolean;

  constructor(config: OrvelAdsConfig) {
    this.config = config;
    this.#muted = config.muted;
  }

  get muted(): boolean {
    return this.#muted;
  }

  async showAd(): Promise<number | null> {
    return null;
  }

  async hasShownAds(): Promise<boolean> {
    return false;
  }

  async setMuted(muted: boolean): Promise<void> {
    this.#muted = muted;
  }

  async waitForInterstitial(_maxWaitMs: number): Promise<boolean> {
    return false;
  }
}
