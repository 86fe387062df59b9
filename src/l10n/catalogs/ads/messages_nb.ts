/*
 * Norwegian Bokmål texts of the ad apology dialog; a key added to `AdsMessages` needs its text
 * here before the ads test passes again.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Tilgi oss ^.^',
  descriptionAdApologiesDialog2:
    'Vi ville helst ikke gjøre det, men vi måtte legge til noen annonser for å kunne vedlikeholde og forbedre applikasjonen vår ytterligere og tilby den gratis.',
  titleAdApologiesDialog: 'Vi beklager!',
};

export default messages;
