import { dateTimeToJson, parseDateOrNull } from '@/core';
import type { Preferences } from '@/platform';

/** The stored keys of the ads. */
export const AdsPreferenceKeys = Object.freeze({
  firstLaunch: 'ru.orvel.ads:firstLaunch',
  showAdsCount: 'ru.orvel.ads:showAdsCount',
});

/**
 * The ads' memory in the platform's preferences: the start of the ad-free period and the count of
 * interstitials that ever opened. The store is asked for on first use and kept.
 */
export class AdsPreferences {
  readonly #open: () => Promise<Preferences>;
  #store: Promise<Preferences> | null = null;

  constructor(store: () => Promise<Preferences>) {
    this.#open = store;
  }

  get store(): Promise<Preferences> {
    return (this.#store ??= this.#open());
  }

  /** None when absent or empty; a text that is no date fails. */
  async firstLaunch(): Promise<Date | null> {
    return parseDateOrNull(await (await this.store).getString(AdsPreferenceKeys.firstLaunch));
  }

  async setFirstLaunch(date: Date): Promise<void> {
    await (await this.store).setString(AdsPreferenceKeys.firstLaunch, dateTimeToJson(date));
  }

  /** 0 when absent. */
  async showAdsCount(): Promise<number> {
    return (await (await this.store).getInt(AdsPreferenceKeys.showAdsCount)) ?? 0;
  }

  /** None removes the count. */
  async setShowAdsCount(count: number | null): Promise<void> {
    const store = await this.store;
    if (count === null) await store.remove(AdsPreferenceKeys.showAdsCount);
    else await store.setInt(AdsPreferenceKeys.showAdsCount, count);
  }
}
