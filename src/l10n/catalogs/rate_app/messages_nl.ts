/*
 * Dutch texts of the request to rate the application, as fixed strings and two forms completed
 * with a store name.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

/**
 * The line break inside badRatingMessage is part of the text and splits the thanks over two lines
 * where line breaks are kept.
 */
const messages: Catalog<RateAppMessages> = {
  // The article "de" belongs to the sentence, so the name is passed without one: "App Store" gives
  // "in de App Store!".
  _getBegRateAppBegText: (storeName) => `Beoordeel ons met vijf sterren in de ${plain(storeName)}!`,
  _getRateDialogText: (storeName) =>
    `We zouden het heel erg waarderen als je ons zou kunnen beoordelen en een review kunt achterlaten in de ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Bedankt\nvoor je feedback!',
  begRateAppAcceptButtonLabel: '5 sterren',
  begRateAppIntroText:
    'We doen elke dag ons best en doen er alles aan om de app te verbeteren! Onze app is gratis en heeft geen enkele advertentie.',
  begRateAppThankYouText: 'Heel erg bedankt!',
  begRateAppWithAdsIntroText: 'We doen elke dag ons best en doen er alles aan om de app te verbeteren!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Nee, bedankt',
  rateButton: 'Beoordelen',
  rateDialogTitle: 'Dankjewel!',
  rateTitle: 'Beoordeel deze app',
};

export default messages;
