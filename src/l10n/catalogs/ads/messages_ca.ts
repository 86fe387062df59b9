/*
 * Catalan texts of the ad apology dialog; the body is in double quotes because "d'afegir" holds a
 * straight apostrophe that would end a single-quoted string.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Perdona i oblida ^.^',
  descriptionAdApologiesDialog2:
    "Encara que no ens agradi gens, hem hagut d'afegir alguns anuncis per poder mantenir i continuar millorant la nostra aplicació i per posar-la a disposició de forma gratuita.",
  titleAdApologiesDialog: 'Disculpeu les molèsties!',
};

export default messages;
