/*
 * Indonesian texts of the rating dialogs. The two functions put the store name into a sentence,
 * and the rest are fixed strings. The introduction without advertisements begins with the whole
 * text of the other one, so a change to that sentence belongs in both.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The name follows the preposition "di" and needs no ending, so it goes in as it is.
  _getBegRateAppBegText: (storeName) => `Beri kami nilai lima bintang di ${plain(storeName)}!`,
  _getRateDialogText: (storeName) =>
    `Kami akan sangat menghargai jika Anda memberikan peringkat dan ulasan di ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Terima kasih atas tanggapan Anda!',
  begRateAppAcceptButtonLabel: '5 bintang',
  begRateAppIntroText:
    'Setiap hari kami melakukan yang terbaik dan bekerja sangat keras untuk peningkatan aplikasi! Aplikasi kami gratis dan tidak memiliki iklan sama sekali!',
  begRateAppThankYouText: 'Terima kasih banyak!',
  begRateAppWithAdsIntroText:
    'Setiap hari kami melakukan yang terbaik dan bekerja sangat keras untuk peningkatan aplikasi!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Tidak, terima kasih',
  rateButton: 'Nilai',
  rateDialogTitle: 'Terima kasih!',
  rateTitle: 'Nilai aplikasi ini',
};

export default messages;
