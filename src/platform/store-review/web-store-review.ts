import { storeReviewUrl } from './store-links';
import type { AppStore, StoreIdentity, StoreReview } from './types';

/** The parts of the browser the store review uses. */
export interface StoreReviewHost {
  readonly navigator: { readonly userAgent: string; readonly maxTouchPoints?: number };
  open(url: string, target: string, features: string): unknown;
}

/** iPhone, iPod and iPad, also an iPad that presents itself as a Mac (it has a touch screen). */
export function isAppleMobileAgent(userAgent: string, maxTouchPoints = 0): boolean {
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return true;
  return /\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1;
}

/**
 * The web has no in-app review: on iOS and iPadOS the App Store's write-review page opens, on every
 * other device the Google Play listing, in a new tab that cannot reach back to this one.
 */
export class WebStoreReview implements StoreReview {
  readonly store: AppStore;
  readonly #identity: StoreIdentity;
  readonly #host: StoreReviewHost;

  constructor(identity: StoreIdentity, host: StoreReviewHost = window) {
    this.#identity = identity;
    this.#host = host;
    this.store = isAppleMobileAgent(host.navigator.userAgent, host.navigator.maxTouchPoints)
      ? 'appStore'
      : 'googlePlay';
  }

  async openStore(): Promise<string> {
    const url = storeReviewUrl(this.store, this.#identity);
    this.#host.open(url, '_blank', 'noopener,noreferrer');
    return `opened ${url}`;
  }
}
