/*
 * Holds the Slovak permission prompt, a separate set of texts from the similar-looking Czech one.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Povoľte aplikácii v nastaveniach, aby vám mohla posielať upozornenia.',
  openSettingsBtn: 'Nastavenia',
  turnOnLater: 'Neskôr',
  turnOnNow: 'Zapnúť',
};

export default messages;
