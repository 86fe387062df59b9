/*
 * Gives the Serbian permission prompt in Latin script, so a Cyrillic text would not match its
 * neighbours.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Dozvolite aplikaciji da vam šalje obaveštenja u postavkama.',
  openSettingsBtn: 'Postavke',
  turnOnLater: 'Kasnije',
  turnOnNow: 'Uključi',
};

export default messages;
