import type { AppStoreSettings } from './store-settings';

declare global {
  /** The ad unit ids and the store identity, checked and written in by the build. */
  const __APP_STORE_SETTINGS__: AppStoreSettings;
}
