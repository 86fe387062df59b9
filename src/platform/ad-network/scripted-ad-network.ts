import type { Clock } from '@/core';
import type { AdLoadError, AdNetwork, InterstitialAd, InterstitialCallbacks, InterstitialLoadCallbacks } from './types';

/** What one load answers, after `delayMs` on the network's clock (at once without). */
export type ScriptedLoad =
  | { readonly kind: 'fill'; readonly delayMs?: number }
  | { readonly kind: 'error'; readonly error: AdLoadError; readonly delayMs?: number }
  | { readonly kind: 'never' };

/** How one show goes: opened then closed, opened then failed, or a failing show call. */
export type ScriptedShow =
  | { readonly kind: 'dismissed' }
  | { readonly kind: 'failedToShow'; readonly error: AdLoadError }
  | { readonly kind: 'throws'; readonly error: unknown }
  | { readonly kind: 'held' };

/** How the network's start goes. */
export type ScriptedInit = 'ok' | 'fails' | 'hangs';

export interface ScriptedAdNetworkOptions {
  readonly clock: Clock;
  readonly servesAds?: boolean;
  readonly init?: ScriptedInit;
  /** The answers of the loads in their order; the last repeats (a fill without a script). */
  readonly loads?: readonly ScriptedLoad[];
  /** The outcomes of the shows in their order; the last repeats (opened, then closed, without one). */
  readonly shows?: readonly ScriptedShow[];
}

/** A call the scripted network received. */
export type AdNetworkCall =
  | { readonly method: 'initialize' }
  | { readonly method: 'setRequestConfiguration'; readonly testDeviceIds: readonly string[] | null }
  | { readonly method: 'setMuted'; readonly muted: boolean }
  | { readonly method: 'load'; readonly adUnitId: string }
  | { readonly method: 'show'; readonly adUnitId: string }
  | { readonly method: 'dispose'; readonly adUnitId: string };

class ScriptedInterstitial implements InterstitialAd {
  #callbacks: InterstitialCallbacks | null = null;
  #held: (() => void) | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly network: ScriptedAdNetwork,
  ) {}

  setCallbacks(callbacks: InterstitialCallbacks): void {
    this.#callbacks = callbacks;
  }

  async show(): Promise<void> {
    const outcome = this.network.nextShow(this.adUnitId);
    if (outcome.kind === 'throws') throw outcome.error;
    const callbacks = this.#callbacks;
    if (callbacks === null) return;
    if (outcome.kind === 'held') this.network.shown(this);
    // The ad opens on a later turn, as a full-screen view does.
    queueMicrotask(() => {
      // An ad that fails to show never opened.
      if (outcome.kind === 'failedToShow') {
        callbacks.onFailedToShow(outcome.error);
        return;
      }
      callbacks.onShown();
      if (outcome.kind === 'dismissed') callbacks.onDismissed();
      else this.#held = () => callbacks.onDismissed();
    });
  }

  /** Closes an ad held open by a `held` show, as the user's close does. */
  close(): void {
    const close = this.#held;
    this.#held = null;
    close?.();
  }

  async dispose(): Promise<void> {
    this.network.record({ method: 'dispose', adUnitId: this.adUnitId });
  }
}

/**
 * Test double and the end-to-end build's network: fills, errors and delays by script, show
 * outcomes by script, a start that succeeds, fails or never ends; it records every call.
 */
export class ScriptedAdNetwork implements AdNetwork {
  readonly servesAds: boolean;
  readonly calls: AdNetworkCall[] = [];
  readonly #clock: Clock;
  readonly #init: ScriptedInit;
  readonly #loads: readonly ScriptedLoad[];
  readonly #shows: readonly ScriptedShow[];
  #loadCount = 0;
  #showCount = 0;
  #shownAd: ScriptedInterstitial | null = null;

  constructor({ clock, servesAds = true, init = 'ok', loads = [], shows = [] }: ScriptedAdNetworkOptions) {
    this.#clock = clock;
    this.servesAds = servesAds;
    this.#init = init;
    this.#loads = loads;
    this.#shows = shows;
  }

  record(call: AdNetworkCall): void {
    this.calls.push(call);
  }

  /** The calls of one method. */
  callsOf<M extends AdNetworkCall['method']>(method: M): Extract<AdNetworkCall, { method: M }>[] {
    return this.calls.filter((call): call is Extract<AdNetworkCall, { method: M }> => call.method === method);
  }

  initialize(): Promise<void> {
    this.record({ method: 'initialize' });
    if (this.#init === 'fails') return Promise.reject(new Error('The ad network failed to start'));
    if (this.#init === 'hangs') return new Promise(() => undefined);
    return Promise.resolve();
  }

  async setRequestConfiguration(testDeviceIds: readonly string[] | null): Promise<void> {
    this.record({ method: 'setRequestConfiguration', testDeviceIds });
  }

  async setMuted(muted: boolean): Promise<void> {
    this.record({ method: 'setMuted', muted });
  }

  async loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void> {
    this.record({ method: 'load', adUnitId });
    const script = this.#loads[Math.min(this.#loadCount, this.#loads.length - 1)] ?? { kind: 'fill' };
    this.#loadCount += 1;
    if (script.kind === 'never') return;
    const answer = () => {
      if (script.kind === 'fill') callbacks.onLoaded(new ScriptedInterstitial(adUnitId, this));
      else callbacks.onFailed(script.error);
    };
    if (script.delayMs === undefined) queueMicrotask(answer);
    else this.#clock.setTimer(script.delayMs, answer);
  }

  nextShow(adUnitId: string): ScriptedShow {
    this.record({ method: 'show', adUnitId });
    const outcome = this.#shows[Math.min(this.#showCount, this.#shows.length - 1)] ?? { kind: 'dismissed' };
    this.#showCount += 1;
    return outcome;
  }

  /** Closes the ad that a `held` show keeps on screen. */
  closeShownAd(): void {
    this.#shownAd?.close();
  }

  /** Remembers the ad on screen, for `closeShownAd`. */
  shown(ad: ScriptedInterstitial): void {
    this.#shownAd = ad;
  }
}
