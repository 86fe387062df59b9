/*
 * Hindi texts of the rating dialogs. The \n in badRatingMessage is a real line break that splits
 * the thanks over two lines, as in the English catalog. Both introductions share their first
 * sentence, so a new wording goes into each.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // Hindi puts "में" after the noun, so the name stands inside the sentence and not at its end.
  _getBegRateAppBegText: (storeName) => `कृपया ${plain(storeName)} में हमें पांच सितारा रेटिंग दें!`,
  _getRateDialogText: (storeName) =>
    `अगर आप ${plain(storeName)} में रेटिंग और समीक्षा देते हैं तो हम वास्तव में इसकी बहुत सराहना करेंगे।`,
  appStoreName: 'App Store',
  badRatingMessage: 'धन्यवाद\nआपके फीडबैक के लिए!',
  begRateAppAcceptButtonLabel: '5 सितारा',
  begRateAppIntroText:
    'हर दिन हम अपना सर्वश्रेष्ठ काम करते हैं और ऐप में सुधार लाने के लिए बहुत मेहनत करते हैं! हमारा ऐप मुफ्त है और इसमें बिलकुल भी विज्ञापन नहीं हैं!',
  begRateAppThankYouText: 'बहुत-बहुत धन्यवाद!',
  begRateAppWithAdsIntroText: 'हर दिन हम अपना सर्वश्रेष्ठ काम करते हैं और ऐप में सुधार लाने के लिए बहुत मेहनत करते हैं!',
  googlePlayName: 'Google Play',
  noThanksButton: 'नहीं, धन्यवाद',
  rateButton: 'रेटिंग दें',
  rateDialogTitle: 'धन्यवाद!',
  rateTitle: 'इस ऐप को रेट करें',
};

export default messages;
