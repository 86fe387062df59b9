/*
 * Supplies the Serbian wording for deleting local data in Latin script, under the plain code "sr";
 * an edit in Cyrillic would mix two scripts within one dialog.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Izbrisaće se samo podaci na ovom uređaju. Ako želite da izbrišete svoj nalog sa servera, idite na stranicu Profil',
  dataCleanerConfirm: 'Svi vaši podaci u aplikaciji biće izbrisani sa uređaja. Da li želite da nastavite?',
  dataCleanerRemoveAllData: 'Izbrišite sve podatke',
  dataCleanerToProfileLabel: 'Idite na profil',
};

export default messages;
