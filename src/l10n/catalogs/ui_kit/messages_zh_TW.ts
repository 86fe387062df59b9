/*
 * Supplies the UI kit texts in traditional Chinese characters for the locale zh_TW.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * Some labels, such as "取消" and "是", equal those of zh_CN; others differ in script or wording, so
 * each catalog is edited separately.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: '取消',
  buttonClose: '關',
  buttonContinue: '繼續',
  buttonNo: '不',
  buttonOk: '好',
  buttonYes: '是',
  remoteInvalidAnswerError: '服務器錯誤。請聯繫支持團隊。',
  remoteMaintenanceError: '服務器正在進行維護工作。對造成的不便深表歉意！',
  remoteNetworkError: '網絡錯誤。請再試一次。',
  remoteNoConnectionError: '無法完成請求。檢查您的互聯網連接。',
  remoteRequestCancelError: '請求已取消。請再試一次。',
  remoteServerUnavailableError: '服務器無法使用。請稍後再試。',
  remoteUnknownError: '服務器請求失敗。請稍後再試。',
  settingsScreenTitle: '設定值',
};

export default messages;
