/*
 * Traditional Chinese texts of the notification request. The catalog test pins the request
 * sentence character for character.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: '請至設定允許本應用程式傳送通知。',
  openSettingsBtn: '設定',
  turnOnLater: '稍後',
  turnOnNow: '開啟',
};

export default messages;
