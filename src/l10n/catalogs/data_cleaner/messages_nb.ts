/*
 * Supplies the Norwegian Bokmål wording for deleting local data; the warning names the profile
 * page with a lower-case compound noun, not with a capitalised title.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Bare data på denne enheten blir slettet. Hvis du vil slette kontoen din fra serveren, går du til profilsiden',
  dataCleanerConfirm: 'Alle dataene dine i appen blir slettet fra enheten din. Vil du fortsette?',
  dataCleanerRemoveAllData: 'Slett alle dataene',
  dataCleanerToProfileLabel: 'Gå til profil',
};

export default messages;
