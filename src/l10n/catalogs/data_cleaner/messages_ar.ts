/*
 * Supplies the Arabic wording for deleting local data, with the Arabic comma and question mark
 * that must stay as they are when the texts are edited.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'سيتم حذف البيانات الموجودة على هذا الجهاز فقط. إذا كنت تريد حذف حسابك من الخادم، انتقل إلى صفحة الملف الشخصي',
  dataCleanerConfirm: 'سيتم حذف جميع بياناتك في التطبيق من جهازك. هل تريد الاستمرار؟',
  dataCleanerRemoveAllData: 'احذف جميع البيانات',
  dataCleanerToProfileLabel: 'انتقل إلى الملف الشخصي',
};

export default messages;
