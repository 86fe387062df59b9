/*
 * Vietnamese texts of the request to rate the application, as fixed strings and two forms
 * completed with a store name.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { RateAppMessages } from './keys';

/**
 * Both intro texts open with the same sentence, and begRateAppIntroText continues with the free
 * app and the absence of ads.
 */
const messages: Catalog<RateAppMessages> = {
  // With "Google Play" this ends "năm sao trong Google Play!".
  _getBegRateAppBegText: (storeName) => `Vui lòng đánh giá chúng tôi năm sao trong ${plain(storeName)}!`,
  _getRateDialogText: (storeName) =>
    `Chúng tôi thực sự cảm kích nếu bạn để lại xếp hạng và đánh giá trên ${plain(storeName)}.`,
  appStoreName: 'App Store',
  badRatingMessage: 'Cảm ơn phản hồi của bạn!',
  begRateAppAcceptButtonLabel: '5 sao',
  begRateAppIntroText:
    'Mỗi ngày, chúng tôi đều cố gắng hết sức và làm việc rất chăm chỉ để cải tiến ứng dụng! Ứng dụng của chúng tôi miễn phí và không hề có quảng cáo.',
  begRateAppThankYouText: 'Cảm ơn rất nhiều!',
  begRateAppWithAdsIntroText: 'Mỗi ngày, chúng tôi đều cố gắng hết sức và làm việc rất chăm chỉ để cải tiến ứng dụng!',
  googlePlayName: 'Google Play',
  noThanksButton: 'Không, cám ơn',
  rateButton: 'Đánh giá',
  rateDialogTitle: 'Cảm ơn bạn!',
  rateTitle: 'Đánh giá ứng dụng này',
};

export default messages;
