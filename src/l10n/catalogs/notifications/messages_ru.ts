/*
 * Holds the Russian permission prompt, which asks for access to notifications without mentioning
 * the app itself.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Пожалуйста, разрешите в настройках доступ к уведомлениям.',
  openSettingsBtn: 'Настройки',
  turnOnLater: 'Позже',
  turnOnNow: 'Включить',
};

export default messages;
