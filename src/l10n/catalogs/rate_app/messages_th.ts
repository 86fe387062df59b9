/*
 * Thai texts of the request to rate the application, as fixed strings and two forms completed with
 * a store name.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

const messages: Catalog<RateAppMessages> = {
  // The space before the name is part of the text: "Google Play" gives "โปรดให้คะแนนเรา 5 ดาวใน
  // Google Play!".
  _getBegRateAppBegText: (storeName) => `โปรดให้คะแนนเรา 5 ดาวใน ${plain(storeName)}!`,
  // The name ends the sentence, with no full stop after it.
  _getRateDialogText: (storeName) => `เราจะขอบคุณเป็นอย่างยิ่งหากคุณให้คะแนนและความเห็นเกี่ยวกับ ${plain(storeName)}`,
  appStoreName: 'App Store',
  badRatingMessage: 'ขอบคุณสำหรับคำติชม!',
  begRateAppAcceptButtonLabel: '5 ดาว',
  begRateAppIntroText: 'ทุกวันเราพยายามอย่างเต็มที่และทำงานอย่างหนักในการปรับปรุงแอป! แอปของเราฟรีและไม่มีโฆษณาเลย',
  begRateAppThankYouText: 'ขอบคุณล้าน!',
  begRateAppWithAdsIntroText: 'ทุกวันเราพยายามอย่างเต็มที่และทำงานอย่างหนักในการปรับปรุงแอป!',
  googlePlayName: 'Google Play',
  noThanksButton: 'ไม่เป็นไรขอบคุณ',
  rateButton: 'ประเมินค่า',
  rateDialogTitle: 'ขอบคุณ!',
  rateTitle: 'ให้คะแนนแอปนี้',
};

export default messages;
