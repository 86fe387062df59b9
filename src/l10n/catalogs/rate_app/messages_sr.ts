/*
 * Serbian texts of the request to rate the application, written in Latin script: fixed strings and
 * two forms completed with a store name.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

/**
 * The shared opening of the two intro texts is written out twice; only begRateAppIntroText adds
 * the claim of no ads.
 */
const messages: Catalog<RateAppMessages> = {
  // With "Google Play" this ends "u prodavnici Google Play!".
  _getBegRateAppBegText: (storeName) => `Ocenite nas sa pet zvezdica u prodavnici ${plain(storeName)}!`,
  _getRateDialogText: (storeName) =>
    `Zaista bismo bili zahvalni ako biste na ${plain(storeName)} ostavili ocenu i recenziju.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Hvala na povratnim informacijama!',
  begRateAppAcceptButtonLabel: '5 zvezdica',
  begRateAppIntroText:
    'Svakog dana dajemo sve od sebe i veoma vredno radimo na poboljšanjima aplikacije! Naša aplikacija je besplatna i uopšte nema reklama!',
  begRateAppThankYouText: 'Mnogo hvala!',
  begRateAppWithAdsIntroText: 'Svakog dana dajemo sve od sebe i veoma vredno radimo na poboljšanjima aplikacije!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Ne, hvala',
  rateButton: 'Oceni',
  rateDialogTitle: 'Hvala!',
  rateTitle: 'Ocenite ovu aplikaciju',
};

export default messages;
