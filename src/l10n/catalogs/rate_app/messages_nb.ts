/*
 * Norwegian Bokmål texts of the request to rate the application, as fixed strings and two forms
 * completed with a store name.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

/**
 * Keys stand in code-unit order, which puts the two forms first because the underscore sorts
 * before lowercase letters.
 */
const messages: Catalog<RateAppMessages> = {
  // With "Google Play" this gives "Vennligst ranger oss fem stjerner i Google Play!".
  _getBegRateAppBegText: (storeName) => `Vennligst ranger oss fem stjerner i ${plain(storeName)}!`,
  _getRateDialogText: (storeName) =>
    `Vi setter pris på om du legger igjen en vurdering og en anmeldelse av ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Takk for din tilbakemelding!',
  begRateAppAcceptButtonLabel: '5 stjerner',
  begRateAppIntroText:
    'Hver dag gjør vi vårt beste, og jobber veldig hardt med appforbedringene! Appen vår er gratis og har ingen reklame i det hele tatt.',
  begRateAppThankYouText: 'Takk en million!',
  begRateAppWithAdsIntroText: 'Hver dag gjør vi vårt beste, og jobber veldig hardt med appforbedringene!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Nei takk',
  rateButton: 'Vurder',
  rateDialogTitle: 'Takk skal du ha!',
  rateTitle: 'Vurder denne appen',
};

export default messages;
