/*
 * French texts of the ad apology dialog; the title keeps a plain space before "!", and a no-break
 * space there fails the ads test.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Pardonner et oublier ^.^',
  descriptionAdApologiesDialog2:
    'Nous préférerions ne pas le faire, mais nous avons dû ajouter des publicités pour pouvoir maintenir et améliorer notre application et maintenir sa gratuité.',
  titleAdApologiesDialog: 'Veuillez nous excuser !',
};

export default messages;
