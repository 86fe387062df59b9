/*
 * Supplies the Vietnamese wording for deleting local data; the warning capitalises the page name
 * as a title, while the button label writes the same words in lower case.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Chỉ dữ liệu trên thiết bị này sẽ bị xóa. Nếu bạn muốn xóa tài khoản của mình khỏi máy chủ, hãy chuyển đến trang Hồ sơ',
  dataCleanerConfirm: 'Tất cả dữ liệu của bạn trong ứng dụng sẽ bị xóa khỏi thiết bị của bạn. Bạn có muốn tiếp tục?',
  dataCleanerRemoveAllData: 'Xóa tất cả dữ liệu',
  dataCleanerToProfileLabel: 'Đi tới hồ sơ',
};

export default messages;
