/*
 * Korean texts of the ad apology dialog, trimmed and in key order, with "^.^" closing the button
 * label.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: '넘어가기 ^.^',
  descriptionAdApologiesDialog2:
    '그렇게 하지 않으려고 했지만 애플리케이션을 더 잘 유지하고 개선하며 무료로 사용할 수 있도록 하기 위해서는 광고를 추가해야 했습니다.',
  titleAdApologiesDialog: '죄송합니다!',
};

export default messages;
