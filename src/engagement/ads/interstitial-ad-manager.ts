import type { CancelTimer, Clock } from '@/core';
import type { AdLoadError, Connectivity, ConnectivityState, InterstitialAd } from '@/platform';
import { rateAppBlockReason, type RateAppRules } from '../rating/rate-app-host-state';
import type { AdsAnalytics } from './ads-analytics';
import type { OrvelAdsConfig } from './ads-config';
import { ADS_LOG_PREFIX } from './ads-log-prefix';
import type { AdsPreferences } from './ads-preferences';
import type { AdsSdk } from './ads-sdk';
import type { AdsCrashReporter } from './AdsHost';
import { classifyLoadError, durationText, retryDelayUs } from './load-errors';

/** The attempt at which a load failure of an unknown cause is also recorded as an error. */
const RECORDED_ATTEMPT = 3;

export interface InterstitialAdManagerOptions {
  readonly preferences: AdsPreferences;
  readonly adUnitId: string;
  readonly config: OrvelAdsConfig;
  readonly sdk: AdsSdk;
  readonly connectivity: Connectivity;
  readonly clock: Clock;
  readonly rateAppHost: RateAppRules | null;
  readonly crashReporter: AdsCrashReporter | null;
  readonly analytics: AdsAnalytics;
  readonly testDeviceIds: readonly string[] | null;
  readonly onShowingChanged: (showing: boolean) => void;
  readonly debugLogging?: boolean;
}

/** A one-shot signal. */
class Signal {
  readonly promise: Promise<void>;
  completed = false;
  #resolve: () => void = () => undefined;
  constructor() {
    this.promise = new Promise((resolve) => (this.#resolve = resolve));
  }
  complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.#resolve();
  }
}

/**
 * At most one interstitial loaded, shown on request under the show rules (on, not kept off by the
 * rating, past the ad-free period, within the ads per session), counted when opened, its failed
 * loads retried with a capped back-off. One manager is one session: its counter and its cached
 * rule results start afresh only with a new manager.
 */
export class InterstitialAdManager {
  readonly #o: InterstitialAdManagerOptions;
  #loading = false;
  #loadedAd: InterstitialAd | null = null;
  #loadAllowed = true;
  #sessionShows = 0;
  #showAdsCount = 0;
  #firstLaunch: Date | null = null;
  #connectivity: ConnectivityState = 'wifi';
  #adFreeCache: boolean | null = null;
  #rateAppCache: boolean | null = null;
  #retryTimer: CancelTimer | null = null;
  #loadWaiter: Signal | null = null;
  #showDone: Signal | null = null;
  #unsubscribe: (() => void) | null = null;
  #sdkReady = true;

  constructor(options: InterstitialAdManagerOptions) {
    this.#o = options;
  }

  get enabled(): boolean {
    return this.#o.config.enabled;
  }

  get showAdsCount(): number {
    return this.#showAdsCount;
  }

  /** Connectivity, the stored values and the network's set-up, side by side. */
  async init(): Promise<void> {
    const { connectivity, preferences, sdk, config, clock } = this.#o;
    await Promise.all([
      (async () => {
        this.#connectivity = await connectivity.current();
        this.#unsubscribe = connectivity.subscribe((state) => this.#connectivityChanged(state));
      })(),
      (async () => {
        const stored = await preferences.firstLaunch();
        this.#showAdsCount = await preferences.showAdsCount();
        if (stored === null) {
          this.#firstLaunch = clock.now();
          await preferences.setFirstLaunch(this.#firstLaunch);
        } else {
          this.#firstLaunch = stored;
        }
      })(),
      (async () => {
        // A network that did not start keeps the ads off for the run.
        this.#sdkReady = await sdk.initialize();
        if (!this.#sdkReady) return;
        await sdk.network.setRequestConfiguration(this.#o.testDeviceIds);
        if (config.muted) await this.setMuted(true);
      })(),
    ]);
  }

  /**
   * The show rules, the first that decides: off; kept off by the rating; in the ad-free period;
   * the session's limit. A rule that fails (a stored date that is no date) is recorded and keeps ads off.
   */
  async adsAllowed(): Promise<boolean> {
    if (!this.#o.config.enabled || !this.#sdkReady) return false;
    try {
      if (await this.#rateAppTest()) return false;
      if (this.#adFreeTest()) return false;
    } catch (error) {
      this.#recordError(error, error instanceof Error ? (error.stack ?? null) : null);
      return false;
    }
    return this.#sessionShows < this.#o.config.maxPerSession;
  }

  async canLoad(): Promise<boolean> {
    return (await this.adsAllowed()) && this.#loadedAd === null;
  }

  #adFreeTest(): boolean {
    if (this.#adFreeCache !== null) return this.#adFreeCache;
    const period = this.#o.config.adFreePeriod;
    let result = false;
    if (
      period !== null &&
      this.#firstLaunch !== null &&
      this.#o.clock.now().getTime() < this.#firstLaunch.getTime() + period
    ) {
      this.#notShown('adFreePeriod');
      result = true;
    }
    this.#adFreeCache = result;
    return result;
  }

  async #rateAppTest(): Promise<boolean> {
    if (this.#rateAppCache !== null) return this.#rateAppCache;
    // Computed again by a call that arrives while the first is still running, with its event.
    const reason = await rateAppBlockReason(this.#o.rateAppHost);
    if (reason !== null) this.#notShown(reason);
    this.#rateAppCache = reason !== null;
    return this.#rateAppCache;
  }

  /** One load attempt; `attempt` counts the retries (0 for a fresh load). */
  async load(attempt = 0): Promise<void> {
    this.#retryTimer?.();
    this.#retryTimer = null;
    this.#loadAllowed = await this.canLoad();
    if (!this.#loadAllowed) return;
    this.#log(attempt >= 1 ? `Start load ads [${String(attempt)} retry]` : 'Start load ads');
    this.#loading = true;
    const preloaded = this.#o.sdk.preloader?.take() ?? null;
    if (preloaded !== null) {
      const ad = await preloaded;
      if (ad !== null) {
        this.#accept(ad);
        return;
      }
    }
    await this.#o.sdk.network.loadInterstitial(this.#o.adUnitId, {
      onLoaded: (ad) => {
        this.#debug('Ad loaded', ad);
        this.#o.analytics.logEvent('load_succeed', [['attempt', attempt]]);
        this.#accept(ad);
      },
      onFailed: (error) => this.#loadFailed(attempt, error),
    });
  }

  #accept(ad: InterstitialAd): void {
    ad.setCallbacks({
      onShown: () => {
        this.#debug('Ad opened', ad);
        this.#o.analytics.logEvent('shown');
        this.#sessionShows += 1;
        this.#showAdsCount += 1;
        void this.#o.preferences.setShowAdsCount(this.#showAdsCount).catch(() => undefined);
      },
      onFailedToShow: () => {
        this.#debug('Ad failed to show', ad);
        this.#notShown('failedToShow');
        this.#finishShow();
      },
      onDismissed: () => {
        this.#debug('Ad closed', ad);
        this.#finishShow();
      },
    });
    this.#loading = false;
    this.#loadedAd = ad;
    this.#loadWaiter?.complete();
  }

  #finishShow(): void {
    this.#showDone?.complete();
    const ad = this.#loadedAd;
    this.#loadedAd = null;
    void ad?.dispose().catch(() => undefined);
    void this.load(0).catch((error: unknown) => this.#recordError(error, null));
  }

  #loadFailed(attempt: number, error: AdLoadError): void {
    this.#debug(`Ad failed to load: ${error.message} [${error.domain} #${String(error.code)}]`);
    const cause = classifyLoadError(error);
    if (cause === 'other' && attempt === RECORDED_ATTEMPT) this.#recordError(error, null);
    this.#loading = false;
    this.#o.analytics.logEvent('load_failed', [
      ['attempt', attempt],
      ['cause', cause],
      ['connection', this.#connectivity],
    ]);
    const delayUs = retryDelayUs(cause, this.#connectivity, attempt);
    this.#log(`Retry load in ${durationText(delayUs)}`);
    this.#retryTimer = this.#o.clock.setTimer(delayUs / 1000, () => {
      this.#retryTimer = null;
      void this.load(attempt + 1).catch((failure: unknown) => this.#recordError(failure, null));
    });
  }

  /**
   * Shows the loaded interstitial when ready; the stored count of opened ads after the show, or none
   * when nothing was shown. A show call that fails ends the show as one that failed to show (event,
   * the next load), takes the cover away, and then fails with its error.
   */
  async show(): Promise<number | null> {
    if (!this.#loadAllowed || !this.#o.config.enabled) return null;
    const ad = this.#loadedAd;
    if (ad === null) {
      this.#notShown('notLoaded');
      if (!this.#loading) void this.load(0).catch((error: unknown) => this.#recordError(error, null));
      return null;
    }
    const done = new Signal();
    this.#showDone = done;
    this.#o.onShowingChanged(true);
    this.#o.analytics.logEvent('try_show');
    try {
      try {
        await ad.show();
      } catch (error) {
        this.#debug('Ad failed to show', ad);
        this.#notShown('failedToShow');
        this.#finishShow();
        throw error;
      }
      await done.promise;
    } finally {
      this.#showDone = null;
      this.#o.onShowingChanged(false);
    }
    return this.#showAdsCount;
  }

  /** True when an ad is, or becomes, loaded while the rules allow ads; no time-out of its own. */
  async waitForLoadedAd(): Promise<boolean> {
    if (!(await this.adsAllowed())) return false;
    if (this.#loadedAd !== null) return true;
    this.#loadWaiter ??= new Signal();
    await this.#loadWaiter.promise;
    return this.#loadedAd !== null;
  }

  #connectivityChanged(state: ConnectivityState): void {
    if (state === this.#connectivity) return;
    const previous = this.#connectivity;
    this.#connectivity = state;
    if (previous === 'none' && this.#loadedAd === null && !this.#loading) {
      this.#log(`Intent to load due to connection changed: ${state}`);
      void this.load(0).catch((error: unknown) => this.#recordError(error, null));
    }
  }

  /** The network's mute of every ad; an error is recorded and swallowed. */
  async setMuted(muted: boolean): Promise<void> {
    try {
      this.#debug(muted ? 'Mute ads' : 'Unmute ads');
      await this.#o.sdk.network.setMuted(muted);
    } catch (error) {
      this.#recordError(error, error instanceof Error ? (error.stack ?? null) : null);
    }
  }

  dispose(): void {
    this.#retryTimer?.();
    this.#retryTimer = null;
    const ad = this.#loadedAd;
    this.#loadedAd = null;
    void ad?.dispose().catch(() => undefined);
    this.#unsubscribe?.();
    this.#unsubscribe = null;
  }

  #notShown(reason: string): void {
    this.#o.analytics.logEvent('not_shown', [['reason', reason]]);
  }

  #log(text: string): void {
    const reporter = this.#o.crashReporter;
    if (reporter === null) this.#debug(`Log: ${text}`);
    else void reporter.log(ADS_LOG_PREFIX + text).catch(() => undefined);
  }

  #debug(text: string, ad?: InterstitialAd): void {
    if (this.#o.debugLogging !== true) return;
    console.debug(`${ADS_LOG_PREFIX}${ad === undefined ? '' : `<${ad.adUnitId}> `}${text}`);
  }

  #recordError(error: unknown, stack: string | null): void {
    const reporter = this.#o.crashReporter;
    if (reporter === null) this.#debug(`Error: ${String(error)}\nStack trace:${stack ?? ''}`);
    else void reporter.recordError(error, stack).catch(() => undefined);
  }
}
