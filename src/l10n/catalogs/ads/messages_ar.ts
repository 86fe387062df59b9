/*
 * Arabic texts of the ad apology dialog, stored in logical order without direction marks; the ads
 * test pins the button label exactly.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'الموافقة والمواصلة ^.^',
  descriptionAdApologiesDialog2:
    'نفضل عدم القيام بذلك ولكن كان علينا إضافة بعض الإعلانات حتى نتمكن من صيانة تطبيقنا وتحسينه بشكل أفضل والاحتفاظ به مجانًا.',
  titleAdApologiesDialog: 'نعتذر عن هذا!',
};

export default messages;
