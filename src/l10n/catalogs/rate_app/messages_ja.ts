/*
 * Japanese texts of the request to rate the application, with the store name inserted at the start
 * of both forms.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The spaces around the name and the digit are part of the text: "App Store" gives "App Store で
  // 5 つ星を評価してください！".
  _getBegRateAppBegText: (storeName) => `${plain(storeName)} で 5 つ星を評価してください！`,
  _getRateDialogText: (storeName) => `${plain(storeName)} に評価とレビューを残していただけると幸いです。`,
  appStoreName: 'App Store',
  badRatingMessage: 'ご意見ありがとうございます！',
  begRateAppAcceptButtonLabel: '5 つ星',
  begRateAppIntroText:
    '日々最善を尽くし、アプリの改善に一生懸命取り組んでいます！アプリは無料で、広告は一切ありません！',
  begRateAppThankYouText: 'どうもありがとうございます！',
  begRateAppWithAdsIntroText: '日々最善を尽くし、アプリの改善に一生懸命取り組んでいます！',
  googlePlayName: 'Google Play',
  noThanksButton: 'いえ、結構です',
  rateButton: '評価',
  rateDialogTitle: 'ありがとうございます！',
  rateTitle: 'このアプリを評価',
};

export default messages;
