export { AppConfig, createProductionConfig, PRODUCTION_BACKEND_HOST, type AppConfigFields } from './app-config';
export { AppFeature, AppFeatures } from './app-feature';
export { AppConfigScope, useAppConfig, useFeatureEnabled } from './AppConfigScope';
