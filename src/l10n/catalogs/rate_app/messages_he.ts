/*
 * Hebrew texts of the rating dialogs. The store names stay in Latin letters, so a sentence that
 * receives one mixes both writing directions. The introductions share their first sentence and
 * need to change together.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The one-letter preposition is joined by a hyphen, which sets it apart from a Latin name.
  _getBegRateAppBegText: (storeName) => `אנא דרג אותנו בחמישה כוכבים ב- ${plain(storeName)}!`,
  _getRateDialogText: (storeName) => `נשמח מאוד אם תשאיר דירוג וביקורת ב- ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'תודה על המשוב שלך!',
  begRateAppAcceptButtonLabel: '5 כוכבים',
  begRateAppIntroText:
    'כל יום אנו עושים כמיטב יכולתנו ועמלים קשה על שיפורי האפליקציה! האפליקציה שלנו חינמית ואין בה פרסומות בכלל!',
  begRateAppThankYouText: 'מיליון תודות!',
  begRateAppWithAdsIntroText: 'כל יום אנו עושים כמיטב יכולתנו ועמלים קשה על שיפורי האפליקציה!',
  googlePlayName: 'Google Play',
  noThanksButton: 'לא תודה',
  rateButton: 'דרג',
  rateDialogTitle: 'תודה!',
  rateTitle: 'דרג את האפליקציה הזו',
};

export default messages;
