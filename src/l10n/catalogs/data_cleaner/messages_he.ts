/*
 * Supplies the Hebrew wording for deleting local data; the strings run right to left yet use the
 * ordinary comma, full stop and question mark.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt: 'רק נתונים במכשיר זה יימחקו. אם ברצונך למחוק את חשבונך מהשרת, עבור לדף הפרופיל',
  dataCleanerConfirm: 'כל הנתונים שלך באפליקציה יימחקו מהמכשיר שלך. האם אתה רוצה להמשיך?',
  dataCleanerRemoveAllData: 'מחק את כל הנתונים',
  dataCleanerToProfileLabel: 'עבור לפרופיל',
};

export default messages;
