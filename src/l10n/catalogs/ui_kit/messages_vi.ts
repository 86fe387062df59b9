/*
 * Supplies the Vietnamese labels, remote-error texts and settings title of the UI kit as a
 * constant object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * Tone marks distinguish words, so they cannot be dropped. The final "sau" (later) is all that
 * separates "Vui lòng thử lại sau" from the immediate "Vui lòng thử lại".
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Hủy',
  buttonClose: 'Đóng',
  buttonContinue: 'Tiếp tục',
  buttonNo: 'Không',
  buttonOk: 'OK',
  buttonYes: 'Có',
  remoteInvalidAnswerError: 'Lỗi máy chủ. Vui lòng liên hệ với nhóm hỗ trợ.',
  remoteMaintenanceError: 'Máy chủ đang được bảo trì. Xin lỗi vì sự bất tiện!',
  remoteNetworkError: 'Lỗi mạng. Vui lòng thử lại.',
  remoteNoConnectionError: 'Không thể hoàn thành yêu cầu. Kiểm tra kết nối Internet của bạn.',
  remoteRequestCancelError: 'Yêu cầu đã bị hủy. Vui lòng thử lại.',
  remoteServerUnavailableError: 'Máy chủ không khả dụng. Vui lòng thử lại sau.',
  remoteUnknownError: 'Yêu cầu máy chủ không thành công. Vui lòng thử lại sau.',
  settingsScreenTitle: 'Cài đặt',
};

export default messages;
