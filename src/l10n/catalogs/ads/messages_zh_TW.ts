/*
 * Traditional Chinese texts of the ad apology dialog, for "zh_TW" alone; "zh_HK" does not fall
 * back to them.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: '請原諒我們 ^.^',
  descriptionAdApologiesDialog2:
    '我們也不想這樣做，但我們不得不添加一些廣告，以便能夠進一步維護和改進我們的應用程式並保持其免費。',
  titleAdApologiesDialog: '很抱歉！',
};

export default messages;
