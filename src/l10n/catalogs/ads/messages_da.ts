/*
 * Danish texts of the ad apology dialog; the title ends without punctuation, which passes because
 * the ads test only asks that it be trimmed.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Vi beklager ^.^',
  descriptionAdApologiesDialog2:
    'Vi vil hellere undgå det, men vi er nødt til at tilføje nogle annoncer for at kunne vedligeholde og forbedre vores applikation yderligere og holde den gratis.',
  titleAdApologiesDialog: 'Bær over med os',
};

export default messages;
