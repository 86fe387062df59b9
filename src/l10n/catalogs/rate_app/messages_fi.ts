/*
 * Finnish texts of the rating dialogs. The two functions put the store name into a sentence, and
 * the rest are fixed strings. The introduction without advertisements extends the other one, so
 * their shared start is edited twice.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // Finnish marks place by case endings; "kaupassa" carries the ending here, so the name can stay
  // in its basic form.
  _getBegRateAppBegText: (storeName) => `Anna meille viisi tähteä kaupassa ${plain(storeName)}!`,
  _getRateDialogText: (storeName) =>
    `Arvostaisimme todella, jos jättäisit arvion ja arvostelun sivustolle ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Kiitos palautteestasi!',
  begRateAppAcceptButtonLabel: '5 tähteä',
  begRateAppIntroText:
    'Joka päivä teemme parhaamme ja työskentelemme ahkerasti parannellaksemme sovellusta! Sovelluksemme on ilmainen, eikä sisällä lainkaan mainoksia!',
  begRateAppThankYouText: 'Kiitos miljoonasti!',
  begRateAppWithAdsIntroText: 'Joka päivä teemme parhaamme ja työskentelemme ahkerasti parannellaksemme sovellusta!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Ei kiitos',
  rateButton: 'Arvioi',
  rateDialogTitle: 'Kiitos!',
  rateTitle: 'Arvostele tämä sovellus',
};

export default messages;
