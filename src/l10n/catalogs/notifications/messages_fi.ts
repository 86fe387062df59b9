/*
 * Holds the Finnish permission prompt, whose message speaks of the phone's settings and so points
 * outside the app.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Anna sovelluksen lähettää sinulle ilmoituksia puhelimen asetuksissa.',
  openSettingsBtn: 'Asetukset',
  turnOnLater: 'Myöhemmin',
  turnOnNow: 'Päälle',
};

export default messages;
