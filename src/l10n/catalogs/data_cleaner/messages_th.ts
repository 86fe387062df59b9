/*
 * Supplies the Thai wording for deleting local data; blanks separate the sentences and the
 * confirmation asks without a question mark, so neither the blanks nor the missing mark are typing
 * errors.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt: 'ระบบจะลบเฉพาะข้อมูลบนอุปกรณ์นี้ หากคุณต้องการลบบัญชีของคุณจากเซิร์ฟเวอร์ให้ไปที่หน้าโปรไฟล์',
  dataCleanerConfirm: 'ข้อมูลทั้งหมดของคุณในแอปจะถูกลบออกจากอุปกรณ์ของคุณ คุณต้องการดำเนินการต่อหรือไม่',
  dataCleanerRemoveAllData: 'ลบข้อมูลทั้งหมด',
  dataCleanerToProfileLabel: 'ไปที่โปรไฟล์',
};

export default messages;
