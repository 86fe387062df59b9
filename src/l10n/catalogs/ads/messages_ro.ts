/*
 * Romanian texts of the ad apology dialog; the ads test looks at their outer spaces and the
 * label's ending, not at the wording.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Iertați și uitați ^.^',
  descriptionAdApologiesDialog2:
    'Am prefera să nu o facem, dar a trebuit să adăugăm niște reclame pentru a putea întreține și îmbunătăți aplicația noastră și a o păstra gratuită.',
  titleAdApologiesDialog: 'Ne cerem scuze!',
};

export default messages;
