/*
 * Russian texts of the request to rate the application, as fixed strings and two forms completed
 * with a store name.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

/**
 * The catalog test compares several of these texts literally and checks that the keys stay in
 * code-unit order, so an edit here may need one there.
 */
const messages: Catalog<RateAppMessages> = {
  _getBegRateAppBegText: (storeName) =>
    `Пожалуйста, поставьте нам 5 звезд на странице приложения в ${plain(storeName)}!`,
  // With "App Store" the sentence ends "отзыв в App Store.", the name being left uninflected.
  _getRateDialogText: (storeName) => `Будем признательны за вашу оценку и отзыв в ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Спасибо\nза ваше мнение!',
  begRateAppAcceptButtonLabel: '5 звёздочек',
  begRateAppIntroText:
    'Мы очень сильно стараемся для Вас и каждый день улучшаем наше приложение! Наше приложение бесплатно и не содержит никакой рекламы!',
  begRateAppThankYouText: 'Спасибо Вам большое!',
  begRateAppWithAdsIntroText: 'Мы очень сильно стараемся для Вас и каждый день улучшаем наше приложение!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Нет, спасибо',
  rateButton: 'Оценить',
  rateDialogTitle: 'Спасибо!',
  rateTitle: 'Оцените приложение',
};

export default messages;
