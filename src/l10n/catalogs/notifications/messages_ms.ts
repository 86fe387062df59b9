/*
 * Gives the Malay texts of the permission prompt, where message and button both call the settings
 * "tetapan".
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Sila benarkan aplikasi menghantar pemberitahuan dalam tetapan.',
  openSettingsBtn: 'Tetapan',
  turnOnLater: 'Kemudian',
  turnOnNow: 'Hidupkan',
};

export default messages;
