/*
 * Polish texts of the request to rate the application, as fixed strings and two forms completed
 * with a store name.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The noun "sklepie" carries the case ending, so the name can stay uninflected: "w sklepie
  // Google Play."
  _getBegRateAppBegText: (storeName) => `Wystaw nam pięć gwiazdek w sklepie ${plain(storeName)}.`,
  // The same "w sklepie" construction as in the five-star request lets one uninflected name serve
  // both forms.
  _getRateDialogText: (storeName) => `Bylibyśmy wdzięczni za Twoją ocenę i opinię w sklepie ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Dziękujemy\nza opinię!',
  begRateAppAcceptButtonLabel: '5 gwiazdek',
  begRateAppIntroText:
    'Dokładamy wszelkich starań, aby codziennie udoskonalać aplikację. Nasza aplikacja jest bezpłatna i nie zawiera żadnych reklam.',
  begRateAppThankYouText: 'Wielkie dzięki!',
  begRateAppWithAdsIntroText: 'Dokładamy wszelkich starań, aby codziennie udoskonalać aplikację.',
  googlePlayName: 'Google Play',
  noThanksButton: 'Nie, dzięki',
  rateButton: 'Oceń',
  rateDialogTitle: 'Dziękujemy!',
  rateTitle: 'Oceń tę aplikację',
};

export default messages;
