/*
 * Italian texts of the ad apology dialog; the label is a longer phrase than in other catalogs, and
 * the ads test checks only its ending.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Perdonaci e mettiamoci una pubblicità sopra ^.^',
  descriptionAdApologiesDialog2:
    'Avremmo preferito non farlo, ma abbiamo dovuto aggiungere alcuni annunci per poter mantenere e migliorare ulteriormente la nostra applicazione e mantenerla gratuita.',
  titleAdApologiesDialog: 'Ci dispiace molto!',
};

export default messages;
