/*
 * Romanian texts of the request to rate the application: two forms that take a store name, and
 * fixed strings for titles, buttons and thanks.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

/**
 * begRateAppIntroText repeats begRateAppWithAdsIntroText and then says the app is free and has no
 * ads, so edit the shared sentence in both.
 */
const messages: Catalog<RateAppMessages> = {
  // With "Google Play" this gives "Te rugăm să ne acorzi cinci stele în Google Play!".
  _getBegRateAppBegText: (storeName) => `Te rugăm să ne acorzi cinci stele în ${plain(storeName)}!`,
  _getRateDialogText: (storeName) =>
    `Am aprecia cu adevărat dacă ai lăsat o evaluare și o recenzie pe ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Mulțumim pentru feedback-ul tău!',
  begRateAppAcceptButtonLabel: '5 stele',
  begRateAppIntroText:
    'În fiecare zi ne străduim și lucrăm foarte mult să aducem îmbunătățiri aplicației! Aplicația noastră este gratuită și nu are deloc reclame.',
  begRateAppThankYouText: 'Mulțumesc mult!',
  begRateAppWithAdsIntroText: 'În fiecare zi ne străduim și lucrăm foarte mult să aducem îmbunătățiri aplicației!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Nu, mulțumesc',
  rateButton: 'Evaluează',
  rateDialogTitle: 'Mulțumim!',
  rateTitle: 'Evaluează această aplicație',
};

export default messages;
