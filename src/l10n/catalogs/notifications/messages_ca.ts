/*
 * Holds the Catalan permission prompt; its message is double-quoted because the text itself
 * contains an apostrophe.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: "Permet que l'aplicació us enviï notificacions a la configuració.",
  openSettingsBtn: 'Configuració',
  turnOnLater: 'Més tard',
  turnOnNow: 'Activar',
};

export default messages;
