/*
 * Spanish texts of the rating dialogs. Exclamations open with an inverted mark, which has to stay
 * paired with the closing one when a text is edited. Both introductions share their first
 * sentence, so a new wording goes into each of them.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The opening mark stands before the verb and the closing one right after the inserted name.
  _getBegRateAppBegText: (storeName) => `¡Califícanos con cinco estrellas en ${plain(storeName)}!`,
  _getRateDialogText: (storeName) =>
    `Realmente agradeceríamos que dejara una calificación y una reseña en ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: '¡Gracias por tus comentarios!',
  begRateAppAcceptButtonLabel: '5 estrellas',
  begRateAppIntroText:
    '¡Todos los días hacemos lo mejor que podemos y trabajamos muy duro en las mejoras de la aplicación! Nuestra aplicación es gratuita y no tiene publicidad.',
  begRateAppThankYouText: '¡Un millón de gracias!',
  begRateAppWithAdsIntroText:
    '¡Todos los días hacemos lo mejor que podemos y trabajamos muy duro en las mejoras de la aplicación!',
  googlePlayName: 'Google Play',
  noThanksButton: 'No, gracias',
  rateButton: 'Califica',
  rateDialogTitle: '¡Gracias!',
  rateTitle: 'Califica esta aplicación',
};

export default messages;
