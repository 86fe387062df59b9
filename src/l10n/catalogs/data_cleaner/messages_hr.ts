/*
 * Supplies the Croatian wording for deleting local data; the item and button labels equal the
 * Serbian ones, but the warning and the confirmation differ, so both catalogs are needed.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Izbrisat će se samo podaci na ovom uređaju. Ako svoj račun želite izbrisati s poslužitelja, idite na stranicu Profil',
  dataCleanerConfirm: 'Svi vaši podaci u aplikaciji izbrisat će se s uređaja. Želite li nastaviti?',
  dataCleanerRemoveAllData: 'Izbrišite sve podatke',
  dataCleanerToProfileLabel: 'Idite na profil',
};

export default messages;
