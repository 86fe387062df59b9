import type { Clock } from '@/core';
import type { AdNetwork, Connectivity, Preferences } from '@/platform';
import type { RateAppRules } from '../rating/rate-app-host-state';
import { AdsAnalytics } from './ads-analytics';
import type { OrvelAdsConfig } from './ads-config';
import type { AdsHostState } from './ads-host-state';
import { AdsPreferences } from './ads-preferences';
import { processAdsSdk, type AdsSdk } from './ads-sdk';
import type { AdsCrashReporter, AdsEventCallback } from './AdsHost';
import { InterstitialAdManager } from './interstitial-ad-manager';

/** The devices that get the network's test ads when the host is not in production mode. */
export const TEST_DEVICE_IDS: readonly string[] = Object.freeze([
  '00000000000000000000000000000001',
  '00000000000000000000000000000002',
  '00000000000000000000000000000003',
  '00000000000000000000000000000004',
  '00000000000000000000000000000005',
  '00000000000000000000000000000006',
  '00000000000000000000000000000007',
  '00000000000000000000000000000008',
  '00000000000000000000000000000009',
  '0000000000000000000000000000000a',
]);

export interface NetworkAdsHostOptions {
  readonly config: OrvelAdsConfig;
  readonly adUnitId: string;
  readonly ports: () => Promise<{
    readonly adNetwork: AdNetwork;
    readonly connectivity: Connectivity;
    readonly preferences: Preferences;
  }>;
  readonly clock: Clock;
  readonly rateAppHost: RateAppRules | null;
  readonly crashReporter: AdsCrashReporter | null;
  readonly onEvent: AdsEventCallback | null;
  readonly onShowingChanged: (showing: boolean) => void;
  readonly productionMode?: boolean;
  readonly extraTestDeviceIds?: readonly string[];
  /** The network's start; by default the process's one, over the network of the first host. */
  readonly sdk?: (network: AdNetwork, recordError: (error: unknown) => void) => AdsSdk;
}

/**
 * The host of a network that serves ads: one manager, made on first use and shared by every
 * operation (a failed making fails them all), its first load started at set-up.
 */
export class NetworkAdsHostState implements AdsHostState {
  readonly config: OrvelAdsConfig;
  readonly #o: NetworkAdsHostOptions;
  #manager: Promise<InterstitialAdManager> | null = null;
  #muted: boolean;
  #disposed = false;

  constructor(options: NetworkAdsHostOptions) {
    this.#o = options;
    this.config = options.config;
    this.#muted = options.config.muted;
  }

  get muted(): boolean {
    return this.#muted;
  }

  manager(): Promise<InterstitialAdManager> {
    this.#manager ??= this.#createManager();
    return this.#manager;
  }

  async #createManager(): Promise<InterstitialAdManager> {
    const o = this.#o;
    const testDeviceIds = o.productionMode === false ? [...TEST_DEVICE_IDS, ...(o.extraTestDeviceIds ?? [])] : null;
    const ports = await o.ports();
    const recordError = (error: unknown) =>
      void o.crashReporter
        ?.recordError(error, error instanceof Error ? (error.stack ?? null) : null)
        .catch(() => undefined);
    const manager = new InterstitialAdManager({
      preferences: new AdsPreferences(async () => ports.preferences),
      adUnitId: o.adUnitId,
      config: o.config,
      sdk: o.sdk
        ? o.sdk(ports.adNetwork, recordError)
        : processAdsSdk({ network: ports.adNetwork, clock: o.clock, recordError }),
      connectivity: ports.connectivity,
      clock: o.clock,
      rateAppHost: o.rateAppHost,
      crashReporter: o.crashReporter,
      analytics: new AdsAnalytics(o.onEvent),
      testDeviceIds,
      onShowingChanged: o.onShowingChanged,
    });
    await manager.init();
    if (this.#disposed) manager.dispose();
    return manager;
  }

  /** Makes the manager and starts its first load, which takes the preloaded interstitial. */
  setUp(): void {
    void this.manager()
      .then((manager) => manager.load(0))
      .catch(() => undefined);
  }

  async showAd(): Promise<number | null> {
    return (await this.manager()).show();
  }

  /** The manager's wait, bounded by `maxWaitMs` from when the manager is ready; the ad stays loaded after. */
  async waitForInterstitial(maxWaitMs: number): Promise<boolean> {
    const manager = await this.manager();
    let cancel = (): void => undefined;
    const timeout = new Promise<boolean>((resolve) => {
      cancel = this.#o.clock.setTimer(maxWaitMs, () => resolve(false));
    });
    try {
      return await Promise.race([manager.waitForLoadedAd(), timeout]);
    } finally {
      cancel();
    }
  }

  async adsEnabled(): Promise<boolean> {
    await this.manager();
    return this.config.enabled;
  }

  async anyAdShown(): Promise<boolean> {
    return (await this.manager()).showAdsCount >= 1;
  }

  async hasShownAds(): Promise<boolean> {
    return (await this.adsEnabled()) && (await this.anyAdShown());
  }

  async setMuted(muted: boolean): Promise<void> {
    this.#muted = muted;
    await (await this.manager()).setMuted(muted);
  }

  dispose(): void {
    this.#disposed = true;
    void this.#manager?.then((manager) => manager.dispose()).catch(() => undefined);
  }
}
