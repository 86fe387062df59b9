/*
 * Turkish texts of the ad apology dialog; the title carries no closing mark, and the ads test asks
 * for "^.^" only on the button label.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Affet ve unut ^.^',
  descriptionAdApologiesDialog2:
    'Ne kadar bunu yapmamayı tercih etsek de uygulamamızı daha iyi koruyup iyileştirebilmek ve ücretsiz olarak sizlere ulaştırmak için bazı reklamlar eklememiz gerekti.',
  titleAdApologiesDialog: 'Lütfen bizi affedin',
};

export default messages;
