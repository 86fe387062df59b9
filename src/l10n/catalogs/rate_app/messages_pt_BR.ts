/*
 * Brazilian Portuguese texts of the request to rate the application, typed as PartialCatalog
 * because begRateAppWithAdsIntroText has no entry; under that type a missing key is not a compile
 * error.
 */
import { plain, type PartialCatalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

// Lacks the first line of the five-star request, which is shown in English.
const messages: PartialCatalog<RateAppMessages> = {
  // With "App Store" this gives "Avalie-nos com cinco estrelas na App Store!".
  _getBegRateAppBegText: (storeName) => `Avalie-nos com cinco estrelas na ${plain(storeName)}!`,
  // The feminine "na" is fixed before the name here too.
  _getRateDialogText: (storeName) =>
    `Ficaríamos muito gratos se você deixasse uma avaliação e um comentário na ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Obrigado por seu feedback!',
  begRateAppAcceptButtonLabel: '5 estrelas',
  begRateAppIntroText:
    'Todos os dias fazemos o nosso melhor e trabalhamos muito nas melhorias do aplicativo! Nosso aplicativo é gratuito e não tem nenhum anúncio.',
  begRateAppThankYouText: 'Muito obrigado!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Não, obrigado',
  rateButton: 'Avaliar',
  rateDialogTitle: 'Obrigado!',
  rateTitle: 'Avalie este aplicativo',
};

export default messages;
