/*
 * English texts of the rating dialogs. The lookup also answers from here for a key that another
 * catalog lacks, such as begRateAppWithAdsIntroText in pt_BR, so a change can show outside
 * English. The \n in badRatingMessage is a real line break.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The name ends the sentence, directly before the exclamation mark.
  _getBegRateAppBegText: (storeName) => `Please rate us five stars in ${plain(storeName)}!`,
  _getRateDialogText: (storeName) =>
    `We'd really appreciate it if you left a rating and a review on ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Thanks\nfor your feedback!',
  begRateAppAcceptButtonLabel: '5 stars',
  begRateAppIntroText:
    'Every day we do our best and work very hard on the app improvements! Our app is free and has no advertisement at all!',
  begRateAppThankYouText: 'Thanks a million!',
  begRateAppWithAdsIntroText: 'Every day we do our best and work very hard on the app improvements!',
  googlePlayName: 'Google Play',
  noThanksButton: 'No thanks',
  rateButton: 'Rate',
  rateDialogTitle: 'Thank you!',
  rateTitle: 'Rate this app',
};

export default messages;
