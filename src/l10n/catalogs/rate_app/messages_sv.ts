/*
 * Swedish texts of the request to rate the application, as fixed strings and two forms completed
 * with a store name.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

/**
 * The statement that the app has no ads is only in begRateAppIntroText; begRateAppWithAdsIntroText
 * stops after the first sentence.
 */
const messages: Catalog<RateAppMessages> = {
  // With "App Store" this gives "Ge oss fem stjärnor i App Store!".
  _getBegRateAppBegText: (storeName) => `Ge oss fem stjärnor i ${plain(storeName)}!`,
  _getRateDialogText: (storeName) =>
    `Vi skulle verkligen uppskatta om gav oss ett betyg och recenserade oss i ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Tack för din feedback!',
  begRateAppAcceptButtonLabel: '5 stjärnor',
  begRateAppIntroText:
    'Vi gör vårt bästa varje dag och jobbar hårt med att förbättra appen! Vår app är gratis och har ingen reklam alls!',
  begRateAppThankYouText: 'Tack så hemskt mycket!',
  begRateAppWithAdsIntroText: 'Vi gör vårt bästa varje dag och jobbar hårt med att förbättra appen!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Nej tack',
  rateButton: 'Betygsätt',
  rateDialogTitle: 'Tack!',
  rateTitle: 'Betygsätt denna app',
};

export default messages;
