/*
 * Supplies the Brazilian Portuguese permission prompt; the locale code keeps its region, as in
 * "pt_BR".
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Dê permissão ao app nas configurações para que você receba notificações.',
  openSettingsBtn: 'Configurações',
  turnOnLater: 'Depois',
  turnOnNow: 'Ligar',
};

export default messages;
