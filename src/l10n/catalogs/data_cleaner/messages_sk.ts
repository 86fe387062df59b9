/*
 * Supplies the Slovak wording for deleting local data; the item label is a polite imperative, the
 * button label an infinitive, and the warning cites the page by its capitalised name.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Budú odstránené iba údaje z tohto zariadenia. Ak chcete odstrániť svoj účet zo servera, prejdite na stránku Profil',
  dataCleanerConfirm: 'Všetky vaše údaje v aplikácii budú odstránené z vášho zariadenia. Chcete pokračovať?',
  dataCleanerRemoveAllData: 'Vymažte všetky údaje',
  dataCleanerToProfileLabel: 'Prejsť na profil',
};

export default messages;
