/*
 * Provides the Greek texts of the permission prompt, all fixed strings that are shown without
 * filling in values.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Επιτρέψτε στην εφαρμογή να σας στέλνει ειδοποιήσεις  από τις ρυθμίσεις.',
  openSettingsBtn: 'Ρυθμίσεις',
  turnOnLater: 'Αργότερα',
  turnOnNow: 'Άνοιγμα',
};

export default messages;
