/*
 * Supplies the Persian wording for deleting local data; the strings run right to left and use the
 * Arabic-script comma and question mark instead of the Latin ones.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'فقط داده های موجود در این دستگاه حذف می شوند. اگر می خواهید حساب خود را از سرور حذف کنید، به صفحه پروفایل بروید',
  dataCleanerConfirm: 'تمام داده های شما در برنامه از دستگاه شما پاک می شود. می خواهید ادامه دهید؟',
  dataCleanerRemoveAllData: 'همه داده ها را حذف کنید',
  dataCleanerToProfileLabel: 'رفتن به پروفایل',
};

export default messages;
