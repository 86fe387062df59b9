/*
 * Supplies the Hebrew labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * Right-to-left values are stored in reading order, so the closing full stop is the last character
 * of the literal even where an editor draws it on the left.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'בטל',
  buttonClose: 'סגור',
  buttonContinue: 'המשך',
  buttonNo: 'לא',
  buttonOk: 'בסדר',
  buttonYes: 'כן',
  remoteInvalidAnswerError: 'שגיאת שרת. אנא צור קשר עם צוות התמיכה.',
  remoteMaintenanceError: 'השרת נמצא תחת עבודות תחזוקה. סליחה על אי הנוחות!',
  remoteNetworkError: 'תקלת רשת. אנא נסה שוב.',
  remoteNoConnectionError: 'לא ניתן להשלים את הבקשה. בדוק את החיבור שלך לאינטרנט.',
  remoteRequestCancelError: 'הבקשה בוטלה. אנא נסה שוב.',
  remoteServerUnavailableError: 'השרת אינו זמין. אנא נסה שוב מאוחר יותר.',
  remoteUnknownError: 'בקשת השרת נכשלה. אנא נסה שוב מאוחר יותר.',
  settingsScreenTitle: 'הגדרות',
};

export default messages;
