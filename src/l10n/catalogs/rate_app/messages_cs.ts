import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The noun "obchodě" carries the case ending, so the name can follow it unchanged.
  _getBegRateAppBegText: (storeName) => `Ohodnoťte nás pěti hvězdičkami v obchodě ${plain(storeName)}!`,
  _getRateDialogText: (storeName) =>
    `Opravdu bychom ocenili, kdybyste napsali hodnocení a recenzi na ${plain(storeName)}.`,
  appStoreName: 'Obchod s aplikacemi',
  badRatingMessage: 'Děkujeme Vám za zpětnou vazbu!',
  begRateAppAcceptButtonLabel: '5 hvězdiček',
  begRateAppIntroText:
    'Každý den děláme maximum a velmi tvrdě pracujeme na vylepšeních aplikací! Naše aplikace je zdarma a nejsou v\u00a0ní vůbec žádné reklamy.',
  begRateAppThankYouText: 'Milionkrát díky!',
  begRateAppWithAdsIntroText: 'Každý den děláme maximum a velmi tvrdě pracujeme na vylepšeních aplikací!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Děkuji, nechci',
  rateButton: 'Hodnotit',
  rateDialogTitle: 'Děkujeme Vám!',
  rateTitle: 'Ohodnoťte tuto aplikaci',
};

export default messages;
