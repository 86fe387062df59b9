/*
 * Holds the Japanese permission prompt, whose message is written without a closing full stop.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: '設定からアプリが通知を送れるようにしてください',
  openSettingsBtn: '設定',
  turnOnLater: '後で',
  turnOnNow: 'オンにする',
};

export default messages;
