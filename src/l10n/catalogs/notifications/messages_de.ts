/*
 * Gives the German texts for the permission prompt, with the user addressed formally and the app
 * named as sender.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage:
    'Bitte erlauben Sie der App in den Einstellungen, Ihnen Benachrichtigungen zu senden.',
  openSettingsBtn: 'Einstellungen',
  turnOnLater: 'Später',
  turnOnNow: 'Aktivieren',
};

export default messages;
