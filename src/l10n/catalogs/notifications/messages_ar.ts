/*
 * Supplies the Arabic wording of the notification-permission prompt as four plain texts, none of
 * which takes arguments.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'يرجى السماح للتطبيق بإرسال إشعارات إليك في الإعدادات.',
  openSettingsBtn: 'الإعدادات',
  turnOnLater: 'لاحقا',
  turnOnNow: 'تشغيل',
};

export default messages;
