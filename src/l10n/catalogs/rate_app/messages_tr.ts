/*
 * Turkish texts of the request to rate the application, as fixed strings and two forms completed
 * with a store name.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The ending 'de ("in") is fixed text joined to the name by an apostrophe, so pass the bare
  // name: "Google Play" gives "Google Play'de".
  _getBegRateAppBegText: (storeName) => `Lütfen bize ${plain(storeName)}'de beş yıldız verin!`,
  // Here the name opens the sentence, with the same ending attached.
  _getRateDialogText: (storeName) => `${plain(storeName)}'de değerlendirip yorum bırakırsanız çok memnun oluruz`,
  appStoreName: 'App Store',
  badRatingMessage: 'Geri bildiriminiz için teşekkürler!',
  begRateAppAcceptButtonLabel: '5 yıldız',
  begRateAppIntroText:
    'Her gün elimizden gelenin en iyisini yapıyoruz ve uygulama iyileştirmeleri için çok çalışıyoruz! Uygulamamız ücretsizdir ve herhangi bir reklam içermez.',
  begRateAppThankYouText: 'Milyonlarca kez teşekkürler!',
  begRateAppWithAdsIntroText:
    'Her gün elimizden gelenin en iyisini yapıyoruz ve uygulama iyileştirmeleri için çok çalışıyoruz!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Hayır, istemiyorum',
  rateButton: 'Değerlendir',
  rateDialogTitle: 'Teşekkürler!',
  rateTitle: 'Bu uygulamayı değerlendir',
};

export default messages;
