/*
 * Supplies the Russian wording for deleting local data; the warning puts the section name in
 * straight double quotes inside a single-quoted literal, and the button says just "to the
 * profile".
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Будут удалены только данные с этого устройства. Если вы хотите удалить аккаунт с сервера - это можно сделать из раздела "Профиль"',
  dataCleanerConfirm: 'Все ваши данные в приложении будут удалены с устройства. Продолжить?',
  dataCleanerRemoveAllData: 'Удалить все данные',
  dataCleanerToProfileLabel: 'В профиль',
};

export default messages;
