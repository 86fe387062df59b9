import { ArrivingValue, type Clock } from '@/core';
import type { Preferences } from '@/platform';
import type { RateAppDialogVariant } from '@/storage';
import type { RateAppConditions } from './rate-app-conditions';
import type { RateAppHostState, RateAppRules } from './rate-app-host-state';

/** What the views, the dialogs' flow and the interstitial rules use of a rating session. */
export interface RateAppSession extends RateAppRules {
  readonly conditions: RateAppConditions | null;
  readonly dialogVariant: RateAppDialogVariant | null;
  /** A new configuration of the host: only the conditions and the dialog's variant are taken again. */
  update(conditions: RateAppConditions | null, dialogVariant: RateAppDialogVariant | null): void;
  /** An automatic prompt starts: the session counts it, and its moment and number are stored (not awaited). */
  markAutoShown(): void;
}

export interface ArrivingRateAppHostStateOptions {
  /** The preferences the rating is kept in (asked for once, on first use). */
  readonly preferences: () => Promise<Preferences>;
  readonly conditions: RateAppConditions | null;
  readonly dialogVariant: RateAppDialogVariant | null;
  readonly clock: Clock;
  readonly onUnobservedError: (error: unknown) => void;
  /**
   * Settles when the session's code may be loaded (the launch's first figures have shown); at once
   * when not given. Its failure counts as settled.
   */
  readonly loadAfter?: Promise<unknown> | null;
}

/**
 * The rating session of one run of the view tree, whose code (the rules and the preferences) arrives
 * in a chunk of its own once `loadAfter` has settled. The session is made then, with the
 * configuration current at that moment, and registers its launch. Every question asked before waits
 * for it and gets the answer the session gives; the prompts started before it are handed to it in
 * their order. The configuration and the session's flag answer at once.
 */
export class ArrivingRateAppHostState implements RateAppSession {
  readonly #session: ArrivingValue<RateAppHostState>;
  #conditions: RateAppConditions | null;
  #dialogVariant: RateAppDialogVariant | null;
  #shownThisSession = false;

  constructor(options: ArrivingRateAppHostStateOptions) {
    this.#conditions = options.conditions;
    this.#dialogVariant = options.dialogVariant;
    const after = options.loadAfter ?? null;
    this.#session = new ArrivingValue(async () => {
      if (after !== null) await after.catch(() => undefined);
      const { RateAppHostState: Session, RateAppPreferences } = await import('./rate-app-session');
      return new Session({
        preferences: new RateAppPreferences(options.preferences),
        conditions: this.#conditions,
        dialogVariant: this.#dialogVariant,
        clock: options.clock,
        onUnobservedError: options.onUnobservedError,
      });
    });
    // The launch is registered once the session is there, asked or not; a failed load is the error
    // of the questions waiting for it, each of which tries again.
    this.#session.ready().catch(options.onUnobservedError);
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

  /** The session once it is there (its launch registration started). */
  ready(): Promise<RateAppHostState> {
    return this.#session.ready();
  }

  update(conditions: RateAppConditions | null, dialogVariant: RateAppDialogVariant | null): void {
    this.#conditions = conditions;
    this.#dialogVariant = dialogVariant;
    this.#session.current?.update(conditions, dialogVariant);
  }

  autoShowsCount(): Promise<number> {
    return this.#session.call((session) => session.autoShowsCount());
  }

  async isAutoShowDue(): Promise<boolean> {
    // As the session itself answers: no second prompt in a session, whatever is stored.
    if (this.#shownThisSession) return false;
    return this.#session.call((session) => session.isAutoShowDue());
  }

  markAutoShown(): void {
    this.#shownThisSession = true;
    this.#session.tell((session) => session.markAutoShown());
  }
}
