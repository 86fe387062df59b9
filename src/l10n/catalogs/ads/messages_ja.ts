/*
 * Japanese texts of the ad apology dialog; the body is pinned exactly, and the label uses an
 * ordinary space before "^.^".
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'ご理解ください ^.^',
  descriptionAdApologiesDialog2:
    '当社は広告を入れたくなかったのですが、本アプリの機能の維持、向上のため、また無料を続けるためにも広告を入れざるを得ませんでした。',
  titleAdApologiesDialog: '申し訳ございません',
};

export default messages;
