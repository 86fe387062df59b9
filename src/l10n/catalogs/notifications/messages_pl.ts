/*
 * Provides the Polish permission prompt, whose declining button reads "not now" instead of
 * "later".
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Zezwól aplikacji na wysyłanie powiadomień w ustawieniach.',
  openSettingsBtn: 'Ustawienia',
  turnOnLater: 'Nie teraz',
  turnOnNow: 'Włącz',
};

export default messages;
