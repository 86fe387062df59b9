import type { Clock } from '@/core';
import type { AdNetwork, InterstitialAd } from '@/platform';
import { ADS_LOG_PREFIX } from './ads-log-prefix';

/** The longest wait for the ad network's start; a start that takes longer turns ads off for the run. */
export const ADS_INIT_LIMIT_MS = 3000;

export interface AdsSdkOptions {
  readonly network: AdNetwork;
  readonly clock: Clock;
  /** Where a failed or timed-out start is recorded. */
  readonly recordError: (error: unknown) => void;
  readonly debugLogging?: boolean;
}

/** The first interstitial, loaded right after the network's start; the first load takes it, once. */
export class AdsPreloader {
  #result: Promise<InterstitialAd | null> | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly network: AdNetwork,
    private readonly debug: (line: string) => void,
  ) {}

  /** The preloaded ad or none, while not taken yet. */
  get result(): Promise<InterstitialAd | null> | null {
    return this.#result;
  }

  /** Hands the result over and forgets it. */
  take(): Promise<InterstitialAd | null> | null {
    const result = this.#result;
    this.#result = null;
    return result;
  }

  start(): void {
    this.debug('Start preload ads');
    this.#result = new Promise((resolve) => {
      this.network
        .loadInterstitial(this.adUnitId, {
          onLoaded: (ad) => {
            this.debug(`<${ad.adUnitId}> Preload completed successfully`);
            resolve(ad);
          },
          onFailed: (error) => {
            this.debug(`Preload failed: ${error.message} [${error.domain} #${String(error.code)}]`);
            resolve(null);
          },
        })
        .catch((error: unknown) => {
          this.debug(`Preload failed: ${String(error)}`);
          resolve(null);
        });
    });
  }
}

/**
 * The ad network's one-time start in this process, with the preload of the first interstitial.
 * The start is bounded: one that fails or takes longer than 3 s is recorded and answers false, and
 * the ads stay off for the run.
 */
export class AdsSdk {
  readonly network: AdNetwork;
  readonly #options: AdsSdkOptions;
  #initialization: Promise<boolean> | null = null;
  #preloader: AdsPreloader | null = null;

  constructor(options: AdsSdkOptions) {
    this.network = options.network;
    this.#options = options;
  }

  get preloader(): AdsPreloader | null {
    return this.#preloader;
  }

  #debug = (line: string): void => {
    if (this.#options.debugLogging === true) console.debug(ADS_LOG_PREFIX + line);
  };

  /** Starts the network once (later calls share it); with an ad unit id, also the one preload. */
  async initialize(adUnitId: string | null = null): Promise<boolean> {
    this.#initialization ??= this.#start();
    const ready = await this.#initialization;
    if (ready && adUnitId !== null && this.#preloader === null) {
      this.#preloader = new AdsPreloader(adUnitId, this.network, this.#debug);
      this.#preloader.start();
    }
    return ready;
  }

  async #start(): Promise<boolean> {
    const { clock, recordError } = this.#options;
    let cancel = (): void => undefined;
    const limit = new Promise<never>((_resolve, reject) => {
      cancel = clock.setTimer(ADS_INIT_LIMIT_MS, () =>
        reject(new Error(`The ad network did not start within ${String(ADS_INIT_LIMIT_MS)} ms`)),
      );
    });
    try {
      await Promise.race([this.network.initialize(), limit]);
      return true;
    } catch (error) {
      recordError(error);
      return false;
    } finally {
      cancel();
    }
  }
}

let processSdk: AdsSdk | null = null;

/** The process's one start of the ad network: made by the first call, shared by every later one. */
export function processAdsSdk(options: AdsSdkOptions): AdsSdk {
  processSdk ??= new AdsSdk(options);
  return processSdk;
}

/**
 * Starts the ad network once per process and, with an ad unit id, preloads the first interstitial;
 * later calls await the same start. Answers whether the network started (within 3 s).
 */
export function initializeAdsHost(options: AdsSdkOptions, adUnitId: string | null = null): Promise<boolean> {
  return processAdsSdk(options).initialize(adUnitId);
}
