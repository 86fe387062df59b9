/*
 * Holds the French permission prompt; the message needs double quotes because of the apostrophes
 * in its text.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: "Veuillez autoriser l'appli à vous envoyer des notifications dans les paramètres.",
  openSettingsBtn: 'Paramètres',
  turnOnLater: 'Plus tard',
  turnOnNow: 'Activer',
};

export default messages;
