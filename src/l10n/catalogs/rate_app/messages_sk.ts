/*
 * Slovak texts of the request to rate the application, as fixed strings and two forms completed
 * with a store name.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The noun "obchode" takes the case ending, so the name is inserted as it is: "v obchode App
  // Store!".
  _getBegRateAppBegText: (storeName) => `Ohodnoťte nás piatimi hviezdičkami v obchode ${plain(storeName)}!`,
  // The name stands in the middle of this sentence, so it must come without punctuation of its
  // own.
  _getRateDialogText: (storeName) =>
    `Veľmi by sme ocenili, keby ste v obchode ${plain(storeName)} zanechali hodnotenie a recenziu.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Ďakujem za spätnú väzbu!',
  begRateAppAcceptButtonLabel: '5 hviezdiciek',
  begRateAppIntroText:
    'Každý deň robíme maximum a pracujeme na vylepšeniach aplikácií! Naša aplikácia je zadarmo a neobsahuje vôbec žiadnu reklamu.',
  begRateAppThankYouText: 'Tisíceré vďaka!',
  begRateAppWithAdsIntroText: 'Každý deň robíme maximum a pracujeme na vylepšeniach aplikácií!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Nie, ďakujem',
  rateButton: 'Hodnotenie',
  rateDialogTitle: 'Ďakujem!',
  rateTitle: 'Ohodnoťte túto aplikáciu',
};

export default messages;
