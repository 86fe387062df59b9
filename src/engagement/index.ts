// Engagement: the advertising host (the web shows no ads), the rating, the share service.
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
