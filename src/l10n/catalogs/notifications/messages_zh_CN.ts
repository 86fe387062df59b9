/*
 * Simplified Chinese texts of the notification request. The catalog test pins the request
 * sentence, curly quotes included.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: '请在“设置”中允许本应用发送通知。',
  openSettingsBtn: '设置',
  turnOnLater: '稍后',
  turnOnNow: '开始',
};

export default messages;
