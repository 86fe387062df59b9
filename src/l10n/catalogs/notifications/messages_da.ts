/*
 * Gives the Danish texts for the permission prompt, exported as the default that a catalog import
 * answers.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'I indstillingerne tillad at appen sender dig beskeder.',
  openSettingsBtn: 'Indstillinger',
  turnOnLater: 'Senere',
  turnOnNow: 'Tænd',
};

export default messages;
