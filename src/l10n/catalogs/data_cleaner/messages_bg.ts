/*
 * Supplies the Bulgarian wording for deleting local data; the signed-in warning writes the page
 * name capitalised, while the button label uses it as an ordinary lower-case noun.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Само данните на това устройство ще бъдат изтрити. Ако искате да изтриете акаунта си от сървъра, отидете на страницата Профил',
  dataCleanerConfirm: 'Всички ваши данни в приложението ще бъдат изтрити от вашето устройство. Искаш ли да продължиш?',
  dataCleanerRemoveAllData: 'Изтрийте всички данни',
  dataCleanerToProfileLabel: 'Отидете в профила',
};

export default messages;
