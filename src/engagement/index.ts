// Engagement: the advertising host (this build shows no ads), sharing the application and the support form.
export { OrvelAdsConfig, type OrvelAdsConfigFields } from './ads/ads-config';
export { DisabledAdsHostState, initializeAdsHost, type AdsHostState } from './ads/ads-host-state';
export {
  ADS_LOG_PREFIX,
  AdsHost,
  useAdsHost,
  type AdsCrashReporter,
  type AdsEventCallback,
  type AdsHostProps,
} from './ads/AdsHost';
export { AdsLoadWaiter, type AdsLoadWaiterProps } from './ads/AdsLoadWaiter';
export { ShareService } from './share/share-service';
export { SHARE_COPIED_MESSAGE_MS, ShareAppButton, type ShareAppButtonProps } from './share/ShareAppButton';
export type { ShareAppStoreHosts } from './share/share-app-bloc';
export { RateAppAutoTrigger, type RateAppAutoTriggerProps } from './rating/RateAppAutoTrigger';
export { SupportApi } from './support/support-api';
export { DeviceInfoDto, dpiText, screenText, SupportContactDto, type DeviceInfoFields } from './support/support-dtos';
export {
  supportServicePath,
  SupportRepository,
  type OperatingSystemText,
  type SupportRepositoryDeps,
  type SupportScreenMetrics,
  type SupportSystemInfo,
} from './support/support-repository';
export { SupportRouteNames } from './support/support-routes';
export { defaultSupportTheme, type SupportTextStyle, type SupportTheme } from './support/support-theme';
