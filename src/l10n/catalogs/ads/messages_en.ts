/*
 * English texts of the ad apology dialog; the ads test pins the button label word for word, so a
 * rewording needs both places.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Forgive and forget ^.^',
  descriptionAdApologiesDialog2:
    'As much as we hate to do it we had to add some ads to be able to maintain and improve our application further and keep it free of charge.',
  titleAdApologiesDialog: 'Please forgive us!',
};

export default messages;
