/*
 * Supplies the UI kit texts in simplified Chinese characters for the locale zh_CN.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * "请重试" asks for a retry at once, "请稍后再试" for one later, when the server is unavailable or the
 * failure unknown.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: '取消',
  buttonClose: '关闭',
  buttonContinue: '继续',
  buttonNo: '否',
  buttonOk: '好的',
  buttonYes: '是',
  remoteInvalidAnswerError: '服务器错误。请联系支持团队。',
  remoteMaintenanceError: '服务器正在进行维护工作。造成不便深表歉意！',
  remoteNetworkError: '网络错误。请重试。',
  remoteNoConnectionError: '无法完成请求。检查您的网络连接。',
  remoteRequestCancelError: '请求已取消。请重试。',
  remoteServerUnavailableError: '服务器不可用。请稍后再试。',
  remoteUnknownError: '服务器请求失败。请稍后再试。',
  settingsScreenTitle: '设置',
};

export default messages;
