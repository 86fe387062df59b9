/*
 * Supplies the Romanian permission prompt, with the polite plural used in the message and the
 * confirming button.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Vă rugăm să permiteți aplicației să vă trimită notificări în setări.',
  openSettingsBtn: 'Setări',
  turnOnLater: 'Mai târziu',
  turnOnNow: 'Porniți',
};

export default messages;
