/*
 * Provides the English texts of the permission prompt, under the same four keys as the other
 * languages.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Please allow the app to send you notifications in settings.',
  openSettingsBtn: 'Settings',
  turnOnLater: 'Later',
  turnOnNow: 'Turn on',
};

export default messages;
