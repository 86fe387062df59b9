/*
 * Simplified Chinese texts of the request to rate the application, as fixed strings and two forms
 * completed with a store name.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // No spaces surround the name: "App Store" gives "请在App Store中给我们打五颗星！".
  _getBegRateAppBegText: (storeName) => `请在${plain(storeName)}中给我们打五颗星！`,
  _getRateDialogText: (storeName) => `如果您在${plain(storeName)}上留下评分和评论，我们将不胜感激。`,
  appStoreName: 'App Store',
  badRatingMessage: '感谢\n您的反馈！',
  begRateAppAcceptButtonLabel: '5星',
  begRateAppIntroText: '我们每天都在竭尽所能地努力改进此应用程序！我们的应用程序是免费的，完全不含任何广告！',
  begRateAppThankYouText: '非常感谢！',
  begRateAppWithAdsIntroText: '我们每天都在竭尽所能地努力改进此应用程序！',
  googlePlayName: 'Google Play',
  noThanksButton: '不，谢谢',
  rateButton: '评分',
  rateDialogTitle: '谢谢！',
  rateTitle: '为此应用程序评分',
};

export default messages;
