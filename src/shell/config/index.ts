export {
  AppConfig,
  CONFIGURED_API_URL,
  CONFIGURED_STORE_SETTINGS,
  createProductionConfig,
  PRODUCTION_BACKEND_HOST,
  SUPPORT_DOMAIN,
  type AppConfigFields,
} from './app-config';
export { AppFeature, AppFeatures } from './app-feature';
export { AppConfigScope, useAppConfig, useFeatureEnabled } from './AppConfigScope';
export {
  adUnitIdOf,
  checkStoreSettings,
  DEFAULT_STORE_SETTINGS,
  publishedAppStoreId,
  readStoreSettings,
  type AppStoreSettings,
} from './store-settings';
export { useSettingsFeatures } from './settings-features';
