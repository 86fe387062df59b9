/*
 * Supplies the Spanish permission prompt; the settings are called "ajustes" in both the message
 * and the button.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Permite que la aplicación te envíe notificaciones en ajustes.',
  openSettingsBtn: 'Ajustes',
  turnOnLater: 'Más tarde',
  turnOnNow: 'Activar',
};

export default messages;
