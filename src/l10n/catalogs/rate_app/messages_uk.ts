/*
 * Ukrainian texts of the request to rate the application, as fixed strings and two forms completed
 * with a store name.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The noun "магазині" carries the case ending, so the name stays uninflected: "у магазині App
  // Store!".
  _getBegRateAppBegText: (storeName) => `Оцініть нас у п'ять зірок у магазині ${plain(storeName)}!`,
  // This form puts the name straight after "у", without the noun for a store.
  _getRateDialogText: (storeName) =>
    `Ми були б дуже вдячні, якщо б ви залишили оцінку та відгук у ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Дякуємо за ваш відгук!',
  begRateAppAcceptButtonLabel: '5 зірок',
  begRateAppIntroText:
    'Щодня ми робимо все можливе і дуже наполегливо працюємо над удосконаленням програми! Наш додаток безкоштовний і не містить реклами!',
  begRateAppThankYouText: 'Безмежно вдячні!',
  begRateAppWithAdsIntroText: 'Щодня ми робимо все можливе і дуже наполегливо працюємо над удосконаленням програми!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Ні, дякую',
  rateButton: 'Оцінити',
  rateDialogTitle: 'Дякуємо!',
  rateTitle: 'Оцініть цей додаток',
};

export default messages;
