/*
 * Serbian texts of the ad apology dialog, written in Latin letters; the code is plain "sr", and
 * asking for "sr_Latn" finds no catalog.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Oprosti i zaboravi ^.^',
  descriptionAdApologiesDialog2:
    'Radije to ne bismo radili, ali morali smo da dodamo neke reklame da bismo mogli i dalje da održavamo i poboljšavamo našu aplikaciju i da je držimo besplatnom.',
  titleAdApologiesDialog: 'Oprostite nam!',
};

export default messages;
