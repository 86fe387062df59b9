/*
 * Finnish texts of the ad apology dialog; the `Catalog<AdsMessages>` annotation ties the keys to
 * the interface, so a renamed key must change here too.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Anna anteeksi ja unohda ^.^',
  descriptionAdApologiesDialog2:
    'Emme halunneet, mutta meidän oli lisättävä mainoksia voidaksemme edelleen ylläpitää ja parantaa sovellustamme ja pitää se ilmaisena.',
  titleAdApologiesDialog: 'Annathan meille anteeksi!',
};

export default messages;
