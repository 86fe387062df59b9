/*
 * Dutch texts of the ad apology dialog, apart from the Dutch account texts: each module has its
 * own catalog and its own key type.
 */
import type { Catalog } from '../../catalog-types';
import type { AdsMessages } from './keys';

const messages: Catalog<AdsMessages> = {
  actionAdApologiesDialog: 'Vergeven en vergeten ^.^',
  descriptionAdApologiesDialog2:
    'We zouden het liever niet doen, maar we moesten enkele advertenties toevoegen om onze applicatie verder te kunnen onderhouden en verbeteren en deze gratis te houden.',
  titleAdApologiesDialog: 'Ons excuses!',
};

export default messages;
