/*
 * Supplies the Czech wording for deleting local data; the warning cites the page by its
 * capitalised name, so a renamed profile page means editing that sentence too.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Budou smazána pouze data z tohoto zařízení. Pokud chcete svůj účet ze serveru odstranit, přejděte na stránku Profil',
  dataCleanerConfirm: 'Všechna vaše data v aplikaci budou z vašeho zařízení odstraněna. Chceš pokračovat?',
  dataCleanerRemoveAllData: 'Smažte všechna data',
  dataCleanerToProfileLabel: 'Jdi na profil',
};

export default messages;
