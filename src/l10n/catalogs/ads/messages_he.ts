/*
 * Hebrew texts of the ad apology dialog in logical order: the title's "!" is last in the string,
 * wherever the display puts it.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'לסלוח ולשכוח ^.^',
  descriptionAdApologiesDialog2:
    'היינו מעדיפים לא לעשות זאת, אבל נאלצנו להוסיף כמה פרסומות כדי שנוכל לתחזק ולשפר את האפליקציה שלנו ולהשאיר אותה בחינם.',
  titleAdApologiesDialog: 'אנא סלחו לנו!',
};

export default messages;
