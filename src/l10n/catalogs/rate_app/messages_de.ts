/*
 * German texts of the rating dialogs, in the formal address. The iOS store is written as one word,
 * "Appstore", and that spelling is what a sentence shows when given this catalog's name. The two
 * introductions share their first sentence and need to change together.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The name follows "in" without an article, so its grammatical gender plays no part.
  _getBegRateAppBegText: (storeName) => `Bitte bewerten Sie uns mit fünf Sternen in ${plain(storeName)}!`,
  _getRateDialogText: (storeName) =>
    `Wir würden uns freuen, wenn Sie eine Bewertung und einen Kommentar zu ${plain(storeName)} abgeben würden.`,
  appStoreName: 'Appstore',
  badRatingMessage: 'Vielen Dank für Ihr Feedback!',
  begRateAppAcceptButtonLabel: '5 Sterne',
  begRateAppIntroText:
    'Jeden Tag geben wir unser Bestes und arbeiten sehr hart an den Verbesserungen der App! Unsere App ist kostenlos und enthält keinerlei Werbung!',
  begRateAppThankYouText: 'Tausend Dank!',
  begRateAppWithAdsIntroText: 'Jeden Tag geben wir unser Bestes und arbeiten sehr hart an den Verbesserungen der App!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Nein Danke',
  rateButton: 'Bewertung',
  rateDialogTitle: 'Wir danken Ihnen!',
  rateTitle: 'Diese App bewerten',
};

export default messages;
