/*
 * Holds the Korean permission prompt as four fixed texts, typed against the module's message
 * interface.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: '앱이 알림을 보낼 수 있도록 설정에서 허용해 주시기 바랍니다.',
  openSettingsBtn: '설정',
  turnOnLater: '나중에',
  turnOnNow: '켜키',
};

export default messages;
