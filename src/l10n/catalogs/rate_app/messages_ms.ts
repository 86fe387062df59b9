/*
 * Malay texts of the request to rate the application: two forms that take a store name, and fixed
 * strings for the rest of the dialogs.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

/**
 * Both intro texts begin with the same sentence on daily work; only begRateAppIntroText goes on to
 * promise a free app without ads.
 */
const messages: Catalog<RateAppMessages> = {
  // With "App Store" this gives "Sila nilaikan kami lima bintang di App Store!".
  _getBegRateAppBegText: (storeName) => `Sila nilaikan kami lima bintang di ${plain(storeName)}!`,
  _getRateDialogText: (storeName) =>
    `Kami amat menghargai jika anda memberikan penilaian dan ulasan di ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Terima kasih atas maklum balas anda!',
  begRateAppAcceptButtonLabel: '5 bintang',
  begRateAppIntroText:
    'Setiap hari kami melakukan yang terbaik dan berusaha keras untuk penambahbaikan aplikasi! Aplikasi kami percuma dan tiada iklan langsung!',
  begRateAppThankYouText: 'Jutaan terima kasih!',
  begRateAppWithAdsIntroText:
    'Setiap hari kami melakukan yang terbaik dan berusaha keras untuk penambahbaikan aplikasi!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Tidak, terima kasih',
  rateButton: 'Nilaikan',
  rateDialogTitle: 'Terima kasih!',
  rateTitle: 'Nilaikan aplikasi ini',
};

export default messages;
