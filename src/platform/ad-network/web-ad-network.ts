import type { AdLoadError, AdNetwork, InterstitialLoadCallbacks } from './types';

/** The error domain of the web's answer to every load. */
export const WEB_AD_NETWORK_DOMAIN = 'web';

/** The web's answer to every load: no ad network, so no fill. */
export const WEB_NO_FILL: AdLoadError = Object.freeze({
  code: 3,
  domain: WEB_AD_NETWORK_DOMAIN,
  message: 'No ad network on the web.',
});

/**
 * The web has no ad network: it serves no ads, contacts nothing, starts at once and answers every
 * load with a no-fill error of its own domain.
 */
export class WebAdNetwork implements AdNetwork {
  readonly servesAds = false;

  async initialize(): Promise<void> {}

  async setRequestConfiguration(_testDeviceIds: readonly string[] | null): Promise<void> {}

  async setMuted(_muted: boolean): Promise<void> {}

  async loadInterstitial(_adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void> {
    callbacks.onFailed(WEB_NO_FILL);
  }
}
