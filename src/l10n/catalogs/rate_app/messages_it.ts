/*
 * Italian texts of the request to rate the application: two forms that put a store name into a
 * sentence, and fixed strings for titles, buttons and thanks.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

/**
 * The two intro texts share their first sentence, and begRateAppIntroText adds that the app is
 * free and without ads, so a rewording belongs in both.
 */
const messages: Catalog<RateAppMessages> = {
  // With "Google Play" this gives "Dacci cinque stelle in Google Play!".
  _getBegRateAppBegText: (storeName) => `Dacci cinque stelle in ${plain(storeName)}!`,
  _getRateDialogText: (storeName) =>
    `Ti saremmo davvero grati se lasciassi una valutazione e una recensione su ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Grazie per il tuo feedback!',
  begRateAppAcceptButtonLabel: '5 stelle',
  begRateAppIntroText:
    "Ogni giorno facciamo del nostro meglio e lavoriamo tantissimo per migliorare l'app! La nostra app è gratuita e non ha nessuna pubblicità.",
  begRateAppThankYouText: 'Grazie mille!',
  begRateAppWithAdsIntroText: "Ogni giorno facciamo del nostro meglio e lavoriamo tantissimo per migliorare l'app!",
  googlePlayName: 'Google Play',
  noThanksButton: 'No, grazie',
  rateButton: 'Vota',
  rateDialogTitle: 'Grazie!',
  rateTitle: 'Valuta questa applicazione',
};

export default messages;
