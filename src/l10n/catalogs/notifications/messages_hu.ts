/*
 * Provides the Hungarian permission prompt, with formal address in the message and the settings
 * named at its start.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage:
    'A beállításokban engedélyezze az alkalmazás számára, hogy értesítéseket küldjön Önnek.',
  openSettingsBtn: 'Beállítások',
  turnOnLater: 'Később',
  turnOnNow: 'Bekapcsolás',
};

export default messages;
