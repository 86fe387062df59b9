/*
 * Ukrainian texts of the request to allow notifications. The catalog test fails if a key is
 * missing or out of order.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Дозволити додатку надсилати вам сповіщення в налаштуваннях.',
  openSettingsBtn: 'Налаштування',
  turnOnLater: 'Пізніше',
  turnOnNow: 'Ввімкнути',
};

export default messages;
