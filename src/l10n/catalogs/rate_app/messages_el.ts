/*
 * Greek texts of the rating dialogs. The two functions set the store name into a sentence, and the
 * rest are fixed strings. The introduction without advertisements starts with the full text of the
 * other one, so a change to that sentence belongs in both.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The article in "στο" is fixed as neuter singular, so a name that is passed in has to fit it.
  _getBegRateAppBegText: (storeName) => `Αξιολογήστε μας με πέντε αστέρια στο ${plain(storeName)}!`,
  _getRateDialogText: (storeName) =>
    `Θα το εκτιμούσαμε πολύ αν κάνατε μια αξιολόγηση και μια κριτική στο ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Ευχαριστούμε για την ανταπόκρισή σας!',
  begRateAppAcceptButtonLabel: '5 αστέρια',
  begRateAppIntroText:
    'Κάθε μέρα κάνουμε το καλύτερο δυνατό και εργαζόμαστε πολύ σκληρά για τις βελτιώσεις της εφαρμογής! Η εφαρμογή μας είναι δωρεάν και δεν έχει καμία διαφήμιση.',
  begRateAppThankYouText: 'Χίλια ευχαριστώ!',
  begRateAppWithAdsIntroText:
    'Κάθε μέρα κάνουμε το καλύτερο δυνατό και εργαζόμαστε πολύ σκληρά για τις βελτιώσεις της εφαρμογής!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Όχι ευχαριστώ',
  rateButton: 'Τιμή',
  rateDialogTitle: 'Ευχαριστώ!',
  rateTitle: 'Βαθμολόγησε αυτή την εφαρμογή',
};

export default messages;
