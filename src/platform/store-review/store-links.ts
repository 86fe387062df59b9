import type { AppStore, StoreIdentity } from './types';

/** The App Store's page for writing a review of the application. */
export const appStoreWriteReviewUrl = (identity: StoreIdentity): string =>
  `https://${identity.appStoreHost}/app/id${encodeURIComponent(identity.appStoreId)}?action=write-review`;

/** The application's Google Play listing. */
export const googlePlayListingUrl = (identity: StoreIdentity): string =>
  `https://${identity.googlePlayHost}/store/apps/details?id=${encodeURIComponent(identity.androidPackageName)}`;

/** The page a user of that store rates the application on. */
export const storeReviewUrl = (store: AppStore, identity: StoreIdentity): string =>
  store === 'appStore' ? appStoreWriteReviewUrl(identity) : googlePlayListingUrl(identity);
