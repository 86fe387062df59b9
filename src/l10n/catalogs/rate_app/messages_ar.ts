/*
 * Arabic texts of the rating dialogs. Both store names are written in Arabic script here. The
 * introduction without advertisements repeats the one with them and adds a sentence, so a change
 * to the shared part belongs in both.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The store name closes the sentence, directly before the exclamation mark.
  _getBegRateAppBegText: (storeName) => `يرجى تقييمنا بخمس نجوم في ${plain(storeName)}!`,
  _getRateDialogText: (storeName) => `نقدر لك حقًا إذا تركت تقييمًا ومراجعة على ${plain(storeName)}.`,
  appStoreName: 'متجر التطبيقات',
  badRatingMessage: 'شكرا لملاحظاتك!',
  begRateAppAcceptButtonLabel: '5 نجوم',
  begRateAppIntroText:
    'نبذل كل يوم قصارى جهدنا ونعمل بجد على تحسينات التطبيق! تطبيقنا مجاني وليس له إعلان على الإطلاق.',
  begRateAppThankYouText: 'شكراً جزيلاً!',
  begRateAppWithAdsIntroText: 'نبذل كل يوم قصارى جهدنا ونعمل بجد على تحسينات التطبيق!',
  googlePlayName: 'جوجل بلاي',
  noThanksButton: 'لا شكراً',
  rateButton: 'قيم',
  rateDialogTitle: 'شكراً لك!',
  rateTitle: 'قيم هذا التطبيق',
};

export default messages;
