/*
 * Supplies the Dutch wording for deleting local data; the dialog texts address the user formally,
 * and the warning writes the profile page as one lower-case compound noun.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Alleen gegevens op dit apparaat worden verwijderd. Als u uw account van de server wilt verwijderen, gaat u naar de profielpagina',
  dataCleanerConfirm: 'Al uw gegevens in de app worden van uw apparaat verwijderd. Wilt u doorgaan?',
  dataCleanerRemoveAllData: 'Verwijder alle gegevens',
  dataCleanerToProfileLabel: 'Ga naar profiel',
};

export default messages;
