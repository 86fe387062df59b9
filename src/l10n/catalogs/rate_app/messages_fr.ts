/*
 * French texts of the rating dialogs. French typography puts a space before an exclamation mark,
 * and the texts here keep it. Strings that contain an apostrophe are in double quotes, which saves
 * escaping it. The introductions share their first sentence.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The space after the inserted name belongs to the exclamation mark and is not a stray one.
  _getBegRateAppBegText: (storeName) => `Veuillez nous attribuer cinq étoiles dans ${plain(storeName)} !`,
  _getRateDialogText: (storeName) =>
    `Nous vous serions très reconnaissants si vous laissiez une note et un commentaire sur ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Merci pour vos commentaires !',
  begRateAppAcceptButtonLabel: '5 étoiles',
  begRateAppIntroText:
    "Chaque jour, nous faisons de notre mieux et travaillons très dur aux améliorations de l'application ! Notre application est gratuite et est dépourvue de publicité.",
  begRateAppThankYouText: 'Mille fois merci !',
  begRateAppWithAdsIntroText:
    "Chaque jour, nous faisons de notre mieux et travaillons très dur aux améliorations de l'application !",
  googlePlayName: 'Google Play',
  noThanksButton: 'Non, merci',
  rateButton: 'Évaluer',
  rateDialogTitle: 'Merci !',
  rateTitle: "Évaluer l'application",
};

export default messages;
