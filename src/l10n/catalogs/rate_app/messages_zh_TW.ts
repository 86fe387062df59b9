/*
 * Traditional Chinese texts of the request to rate the application, as fixed strings and two forms
 * completed with a store name.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // Unlike the Simplified Chinese form, this one sets the name between spaces.
  _getBegRateAppBegText: (storeName) => `請為 ${plain(storeName)} 留下五顆星！`,
  _getRateDialogText: (storeName) => `若您能為 ${plain(storeName)} 留下評價，我們會非常感激。`,
  appStoreName: 'App Store',
  badRatingMessage: '謝謝\n您的回饋！',
  begRateAppAcceptButtonLabel: '五顆星',
  begRateAppIntroText: '我們每一天都盡力用心改善應用程式！我們的應用程式是免費的，而且沒有廣告。',
  begRateAppThankYouText: '非常感謝！',
  begRateAppWithAdsIntroText: '我們每一天都盡力用心改善應用程式！',
  googlePlayName: 'Google Play',
  noThanksButton: '不，謝了',
  rateButton: '評分',
  rateDialogTitle: '感謝您！',
  rateTitle: '評價此 App',
};

export default messages;
