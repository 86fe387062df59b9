/*
 * Holds the Czech permission prompt: the request, the settings button and the two answers of the
 * dialog.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Povolte aplikaci, aby vám zasílala oznámení v nastaveních.',
  openSettingsBtn: 'Nastavení',
  turnOnLater: 'Později',
  turnOnNow: 'Zapnout',
};

export default messages;
