/*
 * Supplies the Italian permission prompt, double-quoting the message because "all'app" contains an
 * apostrophe.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: "Consenti all'app di inviarti le notifiche accedendo alle impostazioni.",
  openSettingsBtn: 'Impostazioni',
  turnOnLater: 'Più tardi',
  turnOnNow: 'Abilita',
};

export default messages;
