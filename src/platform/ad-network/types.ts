/**
 * The advertising network: interstitial ads, loaded one at a time and shown full screen. The web
 * has none; its implementation serves no ads and says so (`servesAds` false, every load a no-fill).
 */

/** Why a load gave no ad, as the network reports it. */
export interface AdLoadError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

/** What a shown interstitial reports; after `onShown` exactly one of the other two follows. */
export interface InterstitialCallbacks {
  readonly onShown: () => void;
  readonly onFailedToShow: (error: AdLoadError) => void;
  readonly onDismissed: () => void;
}

/** One loaded interstitial. */
export interface InterstitialAd {
  readonly adUnitId: string;
  setCallbacks(callbacks: InterstitialCallbacks): void;
  /** Asks the network to show the ad; the callbacks tell how the show went. */
  show(): Promise<void>;
  dispose(): Promise<void>;
}

/** Where the answer to one load goes: exactly one of the two is called. */
export interface InterstitialLoadCallbacks {
  readonly onLoaded: (ad: InterstitialAd) => void;
  readonly onFailed: (error: AdLoadError) => void;
}

export interface AdNetwork {
  /** Whether this network can ever fill a request; known before anything starts. */
  readonly servesAds: boolean;
  /** The network's one-time start. */
  initialize(): Promise<void>;
  /** The request configuration: the devices that get test ads (none in production). */
  setRequestConfiguration(testDeviceIds: readonly string[] | null): Promise<void>;
  /** Mutes or unmutes every ad of the application. */
  setMuted(muted: boolean): Promise<void>;
  /** Asks for one interstitial; resolves when the request is accepted, the answer comes by callback. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void>;
}
