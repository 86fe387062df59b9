/*
 * Gives the Hindi texts of the permission prompt; the message ends with a danda, not a full stop.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'कृपया सेटिंग्स में ऐप को आपको सूचनाएं भेजने की अनुमति दें।',
  openSettingsBtn: 'सेटिंग्स',
  turnOnLater: 'बाद में',
  turnOnNow: 'चालू करें',
};

export default messages;
