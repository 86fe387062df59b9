// Engagement: the advertising host (this build shows no ads).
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
export { RateAppAutoTrigger, type RateAppAutoTriggerProps } from './rating/RateAppAutoTrigger';
