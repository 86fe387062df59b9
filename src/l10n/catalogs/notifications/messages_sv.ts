/*
 * Swedish texts that ask the user to allow notifications. The keys stand in code-unit order, which
 * the catalog test compares.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Tillåt att appen skickar meddelanden till dig via inställningarna.',
  openSettingsBtn: 'Inställningar',
  turnOnLater: 'Senare',
  turnOnNow: 'Aktivera',
};

export default messages;
