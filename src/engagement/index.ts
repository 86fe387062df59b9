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
