/*
 * Simplified Chinese texts of the ad apology dialog; the title is pinned with its full-width "！",
 * and plain "zh" finds no catalog.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: '谅解并忘记 ^.^',
  descriptionAdApologiesDialog2:
    '我们也不想这样做，但我们不得不添加一些广告，以便能够进一步维护和改进我们的应用程序并保持其免费。',
  titleAdApologiesDialog: '请谅解！',
};

export default messages;
