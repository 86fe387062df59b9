/*
 * Vietnamese texts of the ad apology dialog; `Object.hasOwn` in the ads test means each key must
 * stand in this literal itself, not be inherited.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Tha thứ và lãng quên ^.^',
  descriptionAdApologiesDialog2:
    'Mặc dù không muốn nhưng chúng tôi phải thêm một số quảng cáo để có thể tiếp tục duy trì và cải thiện ứng dụng của mình cũng như giúp cung cấp ứng dụng này miễn phí.',
  titleAdApologiesDialog: 'Hãy thứ lỗi cho chúng tôi!',
};

export default messages;
