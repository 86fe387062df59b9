/*
 * Catalan texts of the rating dialogs. The two functions put the store name into a sentence, and
 * the rest are fixed strings. Both introductions share their first sentence, so a new wording has
 * to go into each.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The name comes last, after the preposition "a", and the sentence ends in a full stop.
  _getBegRateAppBegText: (storeName) => `Valoreu-nos cinc estrelles a ${plain(storeName)}.`,
  _getRateDialogText: (storeName) =>
    `Us agrairíem molt si deixéssiu una valoració i una ressenya a ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Gràcies per la vostra opinió!',
  begRateAppAcceptButtonLabel: '5 estrelles',
  begRateAppIntroText:
    'Cada dia fem el possible i treballem molt dur en les millores de les aplicacions. La nostra aplicació és gratuïta i no té cap publicitat.',
  begRateAppThankYouText: 'Un milió de gràcies!',
  begRateAppWithAdsIntroText: 'Cada dia fem el possible i treballem molt dur en les millores de les aplicacions.',
  googlePlayName: 'Google Play',
  noThanksButton: 'No, gràcies',
  rateButton: 'Calificar',
  rateDialogTitle: 'Gràcies!',
  rateTitle: 'Valoreu aquesta aplicació',
};

export default messages;
