/*
 * Ukrainian texts of the ad apology dialog; the label asks for understanding instead of
 * translating the English one, and only its "^.^" ending is checked.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Сподіваємося на ваше розуміння ^.^',
  descriptionAdApologiesDialog2:
    'Ми б радо відмовились від реклами, але нам довелося додати кілька оголошень, аби ми могли надалі обслуговувати й удосконалювати наш додаток і він залишався безкоштовним для вас.',
  titleAdApologiesDialog: 'Приносимо вибачення!',
};

export default messages;
