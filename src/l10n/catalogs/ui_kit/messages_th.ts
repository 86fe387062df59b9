/*
 * Supplies the Thai labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * Thai separates sentences with a blank instead of a full stop and does not put blanks between
 * words, so the blanks inside these values are punctuation and must survive an edit.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'ยกเลิก',
  buttonClose: 'ปิด',
  buttonContinue: 'ดำเนินการต่อ',
  buttonNo: 'ไม่',
  buttonOk: 'ตกลง',
  buttonYes: 'ใช่',
  remoteInvalidAnswerError: 'เซิร์ฟเวอร์ผิดพลาด โปรดติดต่อทีมสนับสนุน',
  remoteMaintenanceError: 'เซิร์ฟเวอร์อยู่ระหว่างการซ่อมบำรุง ขออภัยในความไม่สะดวก!',
  remoteNetworkError: 'ข้อผิดพลาดของเครือข่าย กรุณาลองอีกครั้ง',
  remoteNoConnectionError: 'ไม่สามารถดำเนินการตามคำขอได้ ตรวจสอบการเชื่อมต่ออินเทอร์เน็ตของคุณ',
  remoteRequestCancelError: 'คำขอถูกยกเลิก กรุณาลองอีกครั้ง',
  remoteServerUnavailableError: 'เซิร์ฟเวอร์ไม่พร้อมใช้งาน กรุณาลองใหม่อีกครั้งในภายหลัง',
  remoteUnknownError: 'คำขอเซิร์ฟเวอร์ล้มเหลว กรุณาลองใหม่อีกครั้งในภายหลัง',
  settingsScreenTitle: 'การตั้งค่า',
};

export default messages;
