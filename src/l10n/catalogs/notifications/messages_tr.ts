/*
 * Turkish texts of the request to allow notifications. The catalog test compares the key order and
 * rejects untrimmed text.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Lütfen ayarlardan uygulamanın bildirim göndermesine izin verin.',
  openSettingsBtn: 'Ayarlar',
  turnOnLater: 'Sonra',
  turnOnNow: 'Aç',
};

export default messages;
