/*
 * Bulgarian texts of the rating dialogs. The two functions build their sentence around a store
 * name, and the rest are fixed strings. The introduction without advertisements begins with the
 * whole text of the other one, so edit the two together.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The name follows a preposition and is inserted without any Bulgarian ending.
  _getBegRateAppBegText: (storeName) => `Моля, оценете ни с пет звезди в ${plain(storeName)}!`,
  _getRateDialogText: (storeName) =>
    `Наистина бихме били благодарни, ако оставите оценка и отзив на ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Благодарим Ви за отзивите!',
  begRateAppAcceptButtonLabel: '5 звезди',
  begRateAppIntroText:
    'Всеки ден правим всичко възможно и работим усилено за подобряване на приложението! Нашето приложение е безплатно и не съдържа реклами.',
  begRateAppThankYouText: 'Огромни благодарности!',
  begRateAppWithAdsIntroText: 'Всеки ден правим всичко възможно и работим усилено за подобряване на приложението!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Не, благодаря',
  rateButton: 'Оцени',
  rateDialogTitle: 'Благодарим Ви!',
  rateTitle: 'Оценете това приложение',
};

export default messages;
