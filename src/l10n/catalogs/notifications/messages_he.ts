/*
 * Gives the Hebrew texts of the permission prompt as right-to-left strings without any parameters.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'אנא הרשה לאפליקציה לשלוח לך התראות בהגדרות.',
  openSettingsBtn: 'הגדרות',
  turnOnLater: 'אחר כך',
  turnOnNow: 'הדלק',
};

export default messages;
