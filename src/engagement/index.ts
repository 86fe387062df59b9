// Engagement: the advertising host (the web shows no ads), the rating, sharing the application and the support form.
export { OrvelAdsConfig, type OrvelAdsConfigFields } from './ads/ads-config';
export { DisabledAdsHostState, type AdsHostState } from './ads/ads-host-state';
export {
  ADS_LOG_PREFIX,
  AdsHost,
  useAdsHost,
  type AdsCrashReporter,
  type AdsEventCallback,
  type AdsHostProps,
  type AdsPorts,
} from './ads/AdsHost';
export { AdsLoadWaiter, type AdsLoadWaiterProps } from './ads/AdsLoadWaiter';
export { ShareService } from './share/share-service';
export {
  AUTO_PROMPT_DELAY_MS,
  RateAppAutoTrigger,
  type RateAppAutoTriggerProps,
  type RateAppPage,
} from './rating/RateAppAutoTrigger';
export {
  RateAppHost,
  useMaybeRateAppHost,
  useRateAppHost,
  useShowRateAppDialog,
  type RateAppHostProps,
  type RateAppHostValue,
  type ShowRateAppDialog,
} from './rating/RateAppHost';
export { RateAppConditions, type RateAppConditionsFields } from './rating/rate-app-conditions';
export {
  rateAppBlockReason,
  RateAppHostState,
  type RateAppBlockReason,
  type RateAppRules,
} from './rating/rate-app-host-state';
export {
  RateAppPreferenceKeys,
  RateAppPreferences,
  registerAutoShow,
  registerLaunch,
  type RateAppLaunchInfo,
} from './rating/rate-app-preferences';
export { showApologyDialog } from './ads/apology/show-apology-dialog';
export { SHARE_COPIED_MESSAGE_MS, ShareAppButton, type ShareAppButtonProps } from './share/ShareAppButton';
export type { ShareAppStoreHosts } from './share/share-app-bloc';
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
export { isSupportRoute, SUPPORT_ROUTE, SUPPORT_SENT_ROUTE } from './support/support-routes';
export { defaultSupportTheme, type SupportTextStyle, type SupportTheme } from './support/support-theme';
