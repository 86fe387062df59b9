/*
 * Supplies the Bulgarian wording of the notification-permission prompt, keyed in the same order as
 * the module's key list.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Моля, позволете на приложението да ви изпраща известия в настройките.',
  openSettingsBtn: 'Настройки',
  turnOnLater: 'По късно',
  turnOnNow: 'Включи',
};

export default messages;
