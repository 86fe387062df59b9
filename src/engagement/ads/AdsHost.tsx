import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StateError, type Clock } from '@/core';
import type { AdNetwork, Connectivity, Preferences } from '@/platform';
import { useMaybeRateAppHost } from '../rating/RateAppHost';
import type { OrvelAdsConfig } from './ads-config';
import { DisabledAdsHostState, type AdsHostState } from './ads-host-state';
import styles from './AdsHost.module.css';
import type { NetworkAdsHostState } from './network-ads-host-state';

/** Where the advertising module's analytics events go. */
export type AdsEventCallback = (
  name: string,
  parameters: ReadonlyMap<string, string | number | boolean> | null,
) => void;

/** Where the advertising module writes its log lines and errors. */
export interface AdsCrashReporter {
  log(message: string): Promise<void>;
  recordError(error: unknown, stack?: string | null): Promise<void>;
}

export { ADS_LOG_PREFIX } from './ads-log-prefix';

const AdsHostContext = createContext<AdsHostState | null>(null);

/** The facilities of a network that serves ads, loaded on first use. */
export type AdsPorts = () => Promise<{
  readonly adNetwork: AdNetwork;
  readonly connectivity: Connectivity;
  readonly preferences: Preferences;
}>;

export interface AdsHostProps {
  readonly config: OrvelAdsConfig;
  readonly adUnitId: string | null;
  readonly onEvent?: AdsEventCallback | null;
  readonly crashReporter?: AdsCrashReporter | null;
  /** The ad network and its companions; none (or ads off, or no ad unit): the host shows no ads. */
  readonly ports?: AdsPorts | null;
  readonly clock?: Clock | null;
  readonly children?: ReactNode;
}

/** Forwards to the network's host, which arrives with its chunk; the first operation waits for it. */
class ArrivingAdsHostState implements AdsHostState {
  readonly config: OrvelAdsConfig;
  readonly live: Promise<NetworkAdsHostState>;
  #muted: boolean;

  constructor(config: OrvelAdsConfig, make: () => Promise<NetworkAdsHostState>) {
    this.config = config;
    this.#muted = config.muted;
    this.live = make();
    // A failed making fails every operation; nobody needs to hear of it here.
    this.live.catch(() => undefined);
  }

  get muted(): boolean {
    return this.#muted;
  }

  async showAd(): Promise<number | null> {
    return (await this.live).showAd();
  }

  async hasShownAds(): Promise<boolean> {
    return (await this.live).hasShownAds();
  }

  async setMuted(muted: boolean): Promise<void> {
    this.#muted = muted;
    await (await this.live).setMuted(muted);
  }

  async waitForInterstitial(maxWaitMs: number): Promise<boolean> {
    return (await this.live).waitForInterstitial(maxWaitMs);
  }
}

/**
 * The advertising host around the application. Without a network that serves ads (the web's), with
 * ads off or without an ad unit, it shows none, sends no events and loads nothing. Otherwise it owns
 * one interstitial manager (in its own chunk), starts its first load when set up, lays a cover over
 * the application while an ad shows and disposes the manager when it goes.
 */
export function AdsHost({ config, adUnitId, onEvent, crashReporter, ports, clock, children }: AdsHostProps) {
  const rating = useMaybeRateAppHost();
  const [showing, setShowing] = useState(false);
  const [state] = useState<AdsHostState>(() => {
    if (!config.enabled || ports == null || clock == null || adUnitId === null) return new DisabledAdsHostState(config);
    return new ArrivingAdsHostState(config, async () => {
      const { NetworkAdsHostState: Host } = await import('../lazy');
      return new Host({
        config,
        adUnitId,
        ports,
        clock,
        rateAppHost: rating?.state ?? null,
        crashReporter: crashReporter ?? null,
        onEvent: onEvent ?? null,
        onShowingChanged: setShowing,
      });
    });
  });
  useEffect(() => {
    if (!(state instanceof ArrivingAdsHostState)) return undefined;
    let disposed = false;
    let host: NetworkAdsHostState | null = null;
    void state.live
      .then((live) => {
        host = live;
        if (disposed) live.dispose();
        else live.setUp();
      })
      .catch(() => undefined);
    return () => {
      disposed = true;
      host?.dispose();
    };
  }, [state]);
  return (
    <AdsHostContext.Provider value={state}>
      {children}
      {showing ? <div className={styles.cover} data-testid="ad-cover" /> : null}
    </AdsHostContext.Provider>
  );
}

/** The advertising host above the view; always present under the application root. */
export function useAdsHost(): AdsHostState {
  const state = useContext(AdsHostContext);
  if (state === null) throw new StateError('No AdsHost above this view');
  return state;
}
