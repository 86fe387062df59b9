/*
 * Supplies the Persian permission prompt, written right to left like the Arabic and Hebrew ones.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'لطفاً به برنامه اجازه دهید در تنظیمات برای شما اعلان ارسال کند.',
  openSettingsBtn: 'تنظیمات',
  turnOnLater: 'بعد',
  turnOnNow: 'روشن',
};

export default messages;
