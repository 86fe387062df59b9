/*
 * Supplies the Hungarian wording for deleting local data; both labels are noun phrases ("deletion
 * of all data", "jump to the profile") rather than commands to the user.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Csak az ezen az eszközön található adatok törlődnek. Ha törölni szeretnéd fiókodat a szerverről, lépj a Profil oldalra',
  dataCleanerConfirm: 'Az alkalmazás összes adata törlődik az eszközről. Szeretnéd folytatni?',
  dataCleanerRemoveAllData: 'Összes adat törlése',
  dataCleanerToProfileLabel: 'Ugrás a profilra',
};

export default messages;
