/*
 * Indonesian texts of the ad apology dialog; the button label equals the Malay one, but the
 * catalogs are separate and a change here stays here.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Maafkan dan lupakan ^.^',
  descriptionAdApologiesDialog2:
    'Kami tidak ingin melakukannya tetapi kami harus menambahkan beberapa iklan untuk dapat mempertahankan dan meningkatkan aplikasi kami lebih jauh dan membuatnya tetap gratis.',
  titleAdApologiesDialog: 'Kami mohon maaf!',
};

export default messages;
