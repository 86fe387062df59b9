/*
 * Supplies the Romanian wording for deleting local data; the button and the end of the warning use
 * the same verb for opening the profile, which ties the two together.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Numai datele de pe acest dispozitiv vor fi șterse. Dacă doriți să vă ștergeți contul de pe server, accesați pagina Profil',
  dataCleanerConfirm: 'Toate datele din aplicație vor fi șterse de pe dispozitiv. Doriți să continuați?',
  dataCleanerRemoveAllData: 'Ștergeți toate datele',
  dataCleanerToProfileLabel: 'Accesați profilul',
};

export default messages;
