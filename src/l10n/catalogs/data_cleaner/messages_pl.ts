/*
 * Supplies the Polish wording for deleting local data; the warning keeps the page name undeclined
 * and capitalised as a title, whereas the button label declines it as a noun.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Usunięte zostaną dane tylko na tym urządzeniu. Jeśli chcesz usunąć swoje konto z serwera, przejdź do strony Profil',
  dataCleanerConfirm: 'Wszystkie dane w aplikacji zostaną usunięte z urządzenia. Czy chcesz kontynuować?',
  dataCleanerRemoveAllData: 'Usuń wszystkie dane',
  dataCleanerToProfileLabel: 'Przejdź do profilu',
};

export default messages;
