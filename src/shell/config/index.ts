export {
  AppConfig,
  CONFIGURED_API_URL,
  createProductionConfig,
  PRODUCTION_BACKEND_HOST,
  SUPPORT_DOMAIN,
  type AppConfigFields,
} from './app-config';
export { AppFeature, AppFeatures } from './app-feature';
export { AppConfigScope, useAppConfig, useFeatureEnabled } from './AppConfigScope';
