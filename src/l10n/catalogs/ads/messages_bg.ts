/*
 * Bulgarian texts of the ad apology dialog; the button label has to keep its final space and
 * "^.^", which the ads test checks.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Прощавам и забравям ^.^',
  descriptionAdApologiesDialog2:
    'Предпочитаме да не го правим, но трябваше да добавим няколко реклами, за да можем да поддържаме и подобряваме нашето приложение и за да остане безплатно.',
  titleAdApologiesDialog: 'Молим ви за прошка!',
};

export default messages;
