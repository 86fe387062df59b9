/*
 * Croatian texts of the rating dialogs. The two functions set the store name into a sentence, and
 * the rest are fixed strings. The introduction without advertisements extends the other one, so
 * their shared start is kept in two places.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The noun "trgovini" takes the case ending, which lets the name follow it in its basic form.
  _getBegRateAppBegText: (storeName) => `Ocijenite nas s pet zvjezdica u trgovini ${plain(storeName)}!`,
  _getRateDialogText: (storeName) =>
    `Zaista bismo bili zahvalni ako biste na ${plain(storeName)} ostavili ocjenu i recenziju.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Hvala na odgovoru!',
  begRateAppAcceptButtonLabel: '5 zvjezdica',
  begRateAppIntroText:
    'Svakog dana dajemo sve od sebe i jako puno radimo na poboljšanjima aplikacije! Naša je aplikacija besplatna i uopće nema reklame.',
  begRateAppThankYouText: 'Puno hvala!',
  begRateAppWithAdsIntroText: 'Svakog dana dajemo sve od sebe i jako puno radimo na poboljšanjima aplikacije!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Ne, hvala',
  rateButton: 'Ocijeni',
  rateDialogTitle: 'Hvala vam!',
  rateTitle: 'Ocijenite ovu aplikaciju',
};

export default messages;
