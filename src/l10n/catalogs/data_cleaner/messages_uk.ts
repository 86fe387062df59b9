/*
 * Supplies the Ukrainian wording for deleting local data; the profile page is named by an ordinary
 * declined noun in the warning, without the quotes that the Russian text uses.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Буде видалено лише дані на цьому пристрої. Якщо ви хочете видалити свій обліковий запис із сервера, перейдіть на сторінку профілю',
  dataCleanerConfirm: 'Усі ваші дані в програмі будуть видалені з вашого пристрою. Ви хочете продовжити?',
  dataCleanerRemoveAllData: 'Видаліть усі дані',
  dataCleanerToProfileLabel: 'Перейти до профілю',
};

export default messages;
