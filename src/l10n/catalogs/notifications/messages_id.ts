/*
 * Supplies the Indonesian permission prompt; message and button share the word "pengaturan" for
 * the settings.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Izinkan aplikasi untuk mengirimkan notifikasi di pengaturan.',
  openSettingsBtn: 'Pengaturan',
  turnOnLater: 'Nanti',
  turnOnNow: 'Aktifkan',
};

export default messages;
