// The interstitial manager, the ad network's start and the dialogs of the ads and the rating, loaded
// on demand: a door of their own keeps them out of the first download.
export {
  AdApologyDialog,
  AdApologyDialogContent,
  AdApologyDialogHeader,
  AdsDialogFrame,
  type AdsDialogFrameProps,
} from './ads/apology/AdApologyDialog';
export { FitWidth } from './ads/apology/FitWidth';
export { AdsAnalytics, type AdsBlockReason } from './ads/ads-analytics';
export { durationText } from './ads/ads-duration';
export { AdsPreferenceKeys, AdsPreferences } from './ads/ads-preferences';
export {
  ADS_INIT_LIMIT_MS,
  AdsPreloader,
  AdsSdk,
  initializeAdsHost,
  processAdsSdk,
  type AdsSdkOptions,
} from './ads/ads-sdk';
export { InterstitialAdManager, type InterstitialAdManagerOptions } from './ads/interstitial-ad-manager';
export { AdsLoadFailedCause, classifyLoadError, retryDelayUs } from './ads/load-errors';
export { NetworkAdsHostState, TEST_DEVICE_IDS, type NetworkAdsHostOptions } from './ads/network-ads-host-state';
export { BegDialogPicture, CatPicture } from './rating/dialogs/BegDialogPicture';
export { RateAppBegDialog, type RateAppBegDialogProps } from './rating/dialogs/RateAppBegDialog';
export {
  defaultRateAppDialogStyle,
  RATED_CLOSE_DELAY_MS,
  RateAppSimpleDialog,
  type RateAppDialogStyle,
  type RateAppSimpleDialogProps,
} from './rating/dialogs/RateAppSimpleDialog';
export { RateStar, StarGlyph, type RateStarProps } from './rating/dialogs/RateStar';
export { RateStars, type RateStarsProps } from './rating/dialogs/RateStars';
export {
  AFTER_DIALOG_DELAY_MS,
  openStore,
  showRateDialog,
  THANKS_DURATION_MS,
  type RateDialogFlow,
  type RateDialogResult,
} from './rating/rate-dialog-flow';
// The share row's logic, and the support form's pages with their logic, also on demand.
export {
  appStorePageUrl,
  googlePlayPageUrl,
  ShareAppBloc,
  ShareAppEvent,
  ShareAppInitial,
  ShareAppRequested,
  ShareAppState,
  ShareAppSuccess,
  type ShareTextBuilder,
} from './share/share-app-bloc';
export { getShareAppText } from './share/share-app-text';
export { HideKeyboardButton, type HideKeyboardButtonProps } from './support/HideKeyboardButton';
export {
  SupportBloc,
  SupportEvent,
  SupportFormSendPressed,
  SupportInitialState,
  SupportInProgress,
  SupportSendFailure,
  SupportSendInProgress,
  SupportSendSuccess,
  SupportShown,
  SupportState,
} from './support/support-bloc';
export { SupportApi } from './support/support-api';
export { supportServicePath, SupportRepository } from './support/support-repository';
export { SupportPage, type SupportPageProps } from './support/SupportPage';
export { SupportRoutePage, SupportRoutes, type SupportPageDeps } from './support/SupportRoutePage';
export { SupportSentPage } from './support/SupportSentPage';
export { SupportTextField, type SupportTextFieldProps } from './support/SupportTextField';
export { validateMessage, validateSubject, validateSupportEmail } from './support/support-validators';
