/*
 * Hungarian texts of the rating dialogs. The two functions build a sentence around the store name.
 * The introductions share their first sentence, so edit them together.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The article depends on the first sound of the name, "az App Store" but "a Google Play", so
  // "a(z)" covers both. The noun after the name carries the case ending.
  _getBegRateAppBegText: (storeName) => `Kérjük, értékeljen minket öt csillaggal a(z) ${plain(storeName)} áruházban!`,
  _getRateDialogText: (storeName) =>
    `Nagyra értékelnénk, ha értékelést adna és véleményt mondana a(z) ${plain(storeName)} oldalon.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Köszönjük a visszajelzést!',
  begRateAppAcceptButtonLabel: '5 csillag',
  begRateAppIntroText:
    'Minden tőlünk telhetőt megteszünk, és nagyon keményen dolgozunk az alkalmazás fejlesztésén! Az alkalmazás ingyenes, és nem tartalmaz hirdetéseket.',
  begRateAppThankYouText: 'Millió köszönet!',
  begRateAppWithAdsIntroText:
    'Minden tőlünk telhetőt megteszünk, és nagyon keményen dolgozunk az alkalmazás fejlesztésén!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Köszönöm, nem',
  rateButton: 'Értékelés',
  rateDialogTitle: 'Köszönjük!',
  rateTitle: 'Alkalmazás értékelése',
};

export default messages;
