/*
 * Gives the Norwegian Bokmål permission prompt, close to the Danish one but with its own wording.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Tillat at appen sender deg varsler i innstillingene.',
  openSettingsBtn: 'Innstillinger',
  turnOnLater: 'Senere',
  turnOnNow: 'Slå på',
};

export default messages;
