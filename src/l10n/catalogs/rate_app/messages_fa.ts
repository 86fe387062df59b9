/*
 * Persian texts of the rating dialogs. The store names stay in Latin letters, so a sentence that
 * receives one mixes left-to-right text into a right-to-left line. The two introductions share
 * their first sentence and need to change together.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The name stands in the middle of the sentence, with Persian text on both sides.
  _getBegRateAppBegText: (storeName) => `لطفاً به ما در ${plain(storeName)}  پنج ستاره امتیاز دهید!`,
  _getRateDialogText: (storeName) => `اگر در ${plain(storeName)} رتبه و بازبینی بگذارید واقعاً سپاسگذاریم.`,
  appStoreName: 'App Store',
  badRatingMessage: 'با تشکر از بازخورد شما!',
  begRateAppAcceptButtonLabel: '5 ستاره',
  begRateAppIntroText:
    'هر روز ما بهترین تلاش خود را می کنیم و بسیار سخت برای بهبود برنامه کار می کنیم! برنامه ما رایگان است و به هیچ وجه تبلیغاتی ندارد.',
  begRateAppThankYouText: 'یک میلیون بار ممنون!',
  begRateAppWithAdsIntroText: 'هر روز ما بهترین تلاش خود را می کنیم و بسیار سخت برای بهبود برنامه کار می کنیم!',
  googlePlayName: 'Google Play',
  noThanksButton: 'خیر سپاس',
  rateButton: 'امتیاز',
  rateDialogTitle: 'متشکرم!',
  rateTitle: 'امتیاز دهی به این برنامه',
};

export default messages;
