import { startOfDay, type Clock } from '@/core';
import type { RateAppDialogVariant } from '@/storage';
import type { RateAppConditions } from './rate-app-conditions';
import {
  registerAutoShow,
  registerLaunch,
  type RateAppLaunchInfo,
  type RateAppPreferences,
} from './rate-app-preferences';

const MS_PER_DAY = 86_400_000;
const MS_PER_HOUR = 3_600_000;

/** Why the rating keeps an interstitial away: never prompted yet, or prompted (or due) in this session. */
export type RateAppBlockReason = 'rateAppNotShownYet' | 'rateAppSession';

/** What the interstitial rules ask of the rating. */
export interface RateAppRules {
  autoShowsCount(): Promise<number>;
  readonly shownThisSession: boolean;
  isAutoShowDue(): Promise<boolean>;
}

export interface RateAppHostStateOptions {
  readonly preferences: RateAppPreferences;
  readonly conditions: RateAppConditions | null;
  readonly dialogVariant: RateAppDialogVariant | null;
  readonly clock: Clock;
  /** Where the failure of a registration nobody awaits goes. */
  readonly onUnobservedError: (error: unknown) => void;
}

/**
 * The rating of one session (one run of the view tree): it registers the launch when made, and
 * answers whether an automatic prompt is due. The rules first wait for the launch's registration
 * (its failure ignored), so that the very first start finds its first-launch date and is not
 * prompted at once.
 */
export class RateAppHostState implements RateAppRules {
  readonly preferences: RateAppPreferences;
  readonly launchInfo: RateAppLaunchInfo;
  readonly #clock: Clock;
  readonly #onUnobservedError: (error: unknown) => void;
  readonly #launchRegistered: Promise<void>;
  #conditions: RateAppConditions | null;
  #dialogVariant: RateAppDialogVariant | null;
  #shownThisSession = false;

  constructor({ preferences, conditions, dialogVariant, clock, onUnobservedError }: RateAppHostStateOptions) {
    this.preferences = preferences;
    this.launchInfo = preferences;
    this.#conditions = conditions;
    this.#dialogVariant = dialogVariant;
    this.#clock = clock;
    this.#onUnobservedError = onUnobservedError;
    const registration = registerLaunch(preferences, clock);
    registration.catch(onUnobservedError);
    this.#launchRegistered = registration.catch(() => undefined);
  }

  get conditions(): RateAppConditions | null {
    return this.#conditions;
  }

  get dialogVariant(): RateAppDialogVariant | null {
    return this.#dialogVariant;
  }

  /** Set once an automatic prompt started in this session; never cleared. */
  get shownThisSession(): boolean {
    return this.#shownThisSession;
  }

  /** A new configuration of the host: only the conditions and the dialog's variant are taken again. */
  update(conditions: RateAppConditions | null, dialogVariant: RateAppDialogVariant | null): void {
    this.#conditions = conditions;
    this.#dialogVariant = dialogVariant;
  }

  /** The automatic prompts started so far on this installation. */
  async autoShowsCount(): Promise<number> {
    await this.#launchRegistered;
    return this.preferences.autoShowsCount();
  }

  /** An automatic prompt starts: the session counts it, and its moment and number are stored (not awaited). */
  markAutoShown(): void {
    this.#shownThisSession = true;
    registerAutoShow(this.preferences, this.#clock).catch(this.#onUnobservedError);
  }

  /** Whether an automatic prompt is due now; a stored date that is no date fails it. */
  async isAutoShowDue(): Promise<boolean> {
    if (this.#shownThisSession) return false;
    const conditions = this.#conditions;
    if (conditions === null) return false;
    await this.#launchRegistered;
    const count = await this.preferences.autoShowsCount();
    if (count === 0) return this.#firstShowDue(conditions);
    if (count === 1) return this.#secondShowDue(conditions);
    return conditions.minIntervalAt(count) !== null && this.#intervalRuleMet(conditions, count);
  }

  async #firstShowDue(conditions: RateAppConditions): Promise<boolean> {
    if (conditions.minIntervalAt(0) !== null) return this.#intervalRuleMet(conditions, 0);
    const firstLaunch = await this.launchInfo.firstLaunch();
    if (firstLaunch === null) return false;
    return this.#wholeDaysSince(firstLaunch) + 1 >= conditions.launchDayNumMin;
  }

  async #secondShowDue(conditions: RateAppConditions): Promise<boolean> {
    if (conditions.minIntervalAt(1) !== null) return this.#intervalRuleMet(conditions, 1);
    const lastShown = await this.preferences.lastAutoShown();
    if (lastShown === null) return true;
    return this.#wholeDaysSince(lastShown) >= conditions.repeatAfterDaysMin;
  }

  async #intervalRuleMet(conditions: RateAppConditions, index: number): Promise<boolean> {
    const hours = conditions.minIntervalAt(index) ?? 0;
    if (hours <= 0) return true;
    const reference = index === 0 ? await this.launchInfo.firstLaunch() : await this.preferences.lastAutoShown();
    if (reference === null) return true;
    return this.#clock.now().getTime() - reference.getTime() >= hours * MS_PER_HOUR;
  }

  /**
   * Whole days from the local midnight of the date's day to today's, truncated: a night on which the
   * clock moves forward is 23 hours long, so a span that holds one counts a day less.
   */
  #wholeDaysSince(date: Date): number {
    const today = startOfDay(this.#clock.now()).getTime();
    return Math.trunc((today - startOfDay(date).getTime()) / MS_PER_DAY);
  }
}

/**
 * Whether the rating keeps an interstitial away: before the first automatic prompt, in a session
 * of one, and while one is due. No rating host: never.
 */
export async function rateAppBlockReason(rules: RateAppRules | null): Promise<RateAppBlockReason | null> {
  if (rules === null) return null;
  if ((await rules.autoShowsCount()) === 0) return 'rateAppNotShownYet';
  if (rules.shownThisSession) return 'rateAppSession';
  return (await rules.isAutoShowDue()) ? 'rateAppSession' : null;
}
