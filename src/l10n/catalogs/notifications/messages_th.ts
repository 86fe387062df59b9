/*
 * Thai texts of the request to allow notifications, with keys in the code-unit order that the
 * catalog test expects.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'โปรดอนุญาตให้แอปส่งการแจ้งเตือนถึงคุณในการตั้งค่า',
  openSettingsBtn: 'การตั้งค่า',
  turnOnLater: 'ภายหลัง',
  turnOnNow: 'เปิด',
};

export default messages;
