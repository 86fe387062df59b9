/*
 * Supplies the Danish wording for deleting local data; the warning refers to the profile page by a
 * lower-case compound noun rather than a quoted title.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Kun data på denne enhed slettes. Hvis du vil slette din konto fra serveren, skal du gå til profilsiden',
  dataCleanerConfirm: 'Alle dine data i appen slettes fra din enhed. Vil du fortsætte?',
  dataCleanerRemoveAllData: 'Slet alle data',
  dataCleanerToProfileLabel: 'Gå til profil',
};

export default messages;
