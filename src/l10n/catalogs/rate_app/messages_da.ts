/*
 * Danish texts of the rating dialogs. Two entries are functions that take the store name, and the
 * rest are fixed strings. The introduction without advertisements extends the other one by a
 * sentence, so their common start is kept in two places.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The name ends the sentence, after the preposition "i".
  _getBegRateAppBegText: (storeName) => `Bedøm os fem stjerner i ${plain(storeName)}!`,
  _getRateDialogText: (storeName) =>
    `Vi ville virkelig sætte pris på det, hvis du efterlod en vurdering og en anmeldelse på ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Tak for din tilbagemelding!',
  begRateAppAcceptButtonLabel: '5 stjerner',
  begRateAppIntroText:
    'Hver dag gør vi vores bedste og arbejder meget hårdt på app-forbedringerne! Vores app er gratis og har slet ingen annoncer.',
  begRateAppThankYouText: 'Tusind tak!',
  begRateAppWithAdsIntroText: 'Hver dag gør vi vores bedste og arbejder meget hårdt på app-forbedringerne!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Nej tak',
  rateButton: 'Sats',
  rateDialogTitle: 'Tak skal du have!',
  rateTitle: 'Bedøm denne app',
};

export default messages;
