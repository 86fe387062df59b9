/*
 * Provides the Croatian permission prompt, kept apart from the Serbian one, whose word for
 * notifications differs.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Dopustite aplikaciji da vam šalje obavijesti u postavkama.',
  openSettingsBtn: 'Postavke',
  turnOnLater: 'Kasnije',
  turnOnNow: 'Uključi',
};

export default messages;
