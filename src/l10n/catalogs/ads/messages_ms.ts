/*
 * Malay texts of the ad apology dialog; only the button label matches the Indonesian catalog, so
 * copying the other texts across would mix the languages.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Maafkan dan lupakan ^.^',
  descriptionAdApologiesDialog2:
    'Kami akan memilih untuk tidak melakukannya tetapi kami harus menambahkan beberapa iklan untuk dapat mengekalkan dan mempertingkatkan aplikasi kami lebih lanjut dan mengekalkannya percuma.',
  titleAdApologiesDialog: 'Maafkan kami!',
};

export default messages;
