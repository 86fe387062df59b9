/*
 * Croatian texts of the ad apology dialog; the two spaces in "kako  bismo" are pinned by the ads
 * test, so a whitespace tidy-up breaks it.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Prihvatite naše isprike ^.^',
  descriptionAdApologiesDialog2:
    'Radije to ne bismo činili, ali morali smo dodati neke reklame kako  bismo mogli i dalje održavati i poboljšavati našu aplikaciju i držati je besplatnom.',
  titleAdApologiesDialog: 'Ispričavamo se!',
};

export default messages;
