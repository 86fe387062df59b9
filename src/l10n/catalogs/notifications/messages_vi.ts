/*
 * Vietnamese texts of the request to allow notifications, with keys in the code-unit order that
 * the catalog test expects.
 */
import type { Catalog } from '../../catalog-types';
import type { NotificationPermissionMessages } from './keys';

const messages: Catalog<NotificationPermissionMessages> = {
  enablePermissionsInSettingMessage: 'Vui lòng cho phép ứng dụng gửi thông báo cho bạn trong cài đặt.',
  openSettingsBtn: 'Cài đặt',
  turnOnLater: 'Để sau',
  turnOnNow: 'Bật',
};

export default messages;
