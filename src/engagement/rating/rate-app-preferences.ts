import { dateTimeToJson, parseDateOrNull, type Clock } from '@/core';
import type { Preferences } from '@/platform';

/** The stored keys of the rating; nothing in the application deletes or resets them. */
export const RateAppPreferenceKeys = Object.freeze({
  launchCount: 'ru.orvel.rate_app:launchCount',
  firstLaunch: 'ru.orvel.rate_app:firstLaunch',
  autoShowsCount: 'ru.orvel.rate_app:autoShowsCount',
  lastAutoShown: 'ru.orvel.rate_app:lastAutoShown',
});

/** The first-launch date, as the rules read it. */
export interface RateAppLaunchInfo {
  firstLaunch(): Promise<Date | null>;
}

/**
 * The rating's memory in the platform's preferences: launches, the first launch, the automatic
 * prompts and the last one. Every operation awaits the store (asked for on first use, then kept);
 * a count absent reads 0, a date absent or empty none, a date that is no date fails the read.
 */
export class RateAppPreferences implements RateAppLaunchInfo {
  readonly #open: () => Promise<Preferences>;
  #store: Promise<Preferences> | null = null;

  constructor(store: () => Promise<Preferences>) {
    this.#open = store;
  }

  get store(): Promise<Preferences> {
    return (this.#store ??= this.#open());
  }

  async launchCount(): Promise<number> {
    return (await (await this.store).getInt(RateAppPreferenceKeys.launchCount)) ?? 0;
  }

  async setLaunchCount(count: number): Promise<void> {
    await (await this.store).setInt(RateAppPreferenceKeys.launchCount, count);
  }

  async firstLaunch(): Promise<Date | null> {
    return parseDateOrNull(await (await this.store).getString(RateAppPreferenceKeys.firstLaunch));
  }

  async setFirstLaunch(date: Date): Promise<void> {
    await (await this.store).setString(RateAppPreferenceKeys.firstLaunch, dateTimeToJson(date));
  }

  async autoShowsCount(): Promise<number> {
    return (await (await this.store).getInt(RateAppPreferenceKeys.autoShowsCount)) ?? 0;
  }

  async setAutoShowsCount(count: number): Promise<void> {
    await (await this.store).setInt(RateAppPreferenceKeys.autoShowsCount, count);
  }

  async lastAutoShown(): Promise<Date | null> {
    return parseDateOrNull(await (await this.store).getString(RateAppPreferenceKeys.lastAutoShown));
  }

  async setLastAutoShown(date: Date): Promise<void> {
    await (await this.store).setString(RateAppPreferenceKeys.lastAutoShown, dateTimeToJson(date));
  }
}

/** Counts a launch; the first one also stores its moment as the first launch. */
export async function registerLaunch(preferences: RateAppPreferences, clock: Clock): Promise<void> {
  const count = await preferences.launchCount();
  if (count === 0) await preferences.setFirstLaunch(clock.now());
  await preferences.setLaunchCount(count + 1);
}

/** Counts an automatic prompt, after storing its moment as the last one. */
export async function registerAutoShow(preferences: RateAppPreferences, clock: Clock): Promise<void> {
  await preferences.setLastAutoShown(clock.now());
  const count = await preferences.autoShowsCount();
  await preferences.setAutoShowsCount(count + 1);
}
