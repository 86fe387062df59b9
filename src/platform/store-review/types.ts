/** The two stores the application is rated in. */
export type AppStore = 'appStore' | 'googlePlay';

/** Where the application lives in each store. */
export interface StoreIdentity {
  /** The App Store's numeric id of the application. */
  readonly appStoreId: string;
  /** The Android package name, the application's id in Google Play. */
  readonly androidPackageName: string;
  /** The App Store's web host ("apps.apple.com"). */
  readonly appStoreHost: string;
  /** Google Play's web host ("play.google.com"). */
  readonly googlePlayHost: string;
}

/** The platform's way to the application's rating in its store. */
export interface StoreReview {
  /** The store this device's user rates the application in. */
  readonly store: AppStore;
  /** Opens the in-app review, or the store's page for a review; answers what happened, as a text. */
  openStore(): Promise<string>;
}
