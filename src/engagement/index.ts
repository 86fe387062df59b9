// Engagement: the advertising host (this build shows no ads).
export { OrvelAdsConfig, type OrvelAdsConfigFields } from './ads/ads-config';
export { DisabledAdsHostState, initializeAdsHost, type AdsHostState } from './ads/ads-host-state';
export {
  ADS_LOG_PREFIX,
  AdsHost,
  AdsLoadWaiter,
  useAdsHost,
  type AdsCrashReporter,
  type AdsEventCallback,
  type AdsHostProps,
  type AdsLoadWaiterProps,
} from './ads/AdsHost';
export { ShareService } from './share/share-service';
export { RateAppAutoTrigger, type RateAppAutoTriggerProps } from './rating/RateAppAutoTrigger';
