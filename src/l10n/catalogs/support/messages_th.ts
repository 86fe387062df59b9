/*
 * Supplies the Thai texts of the support form and its sent page as a default-exported object.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The sent-page message is a single line here, whereas the English and Russian ones contain a line
 * break.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'ส่ง',
  inputEmail: 'ที่อยู่อีเมล',
  inputEmailHelperText: 'การตอบกลับจะถูกส่งไปยังที่อยู่อีเมลนี้',
  inputMessage: 'ข้อความ',
  inputTheme: 'หัวข้อข้อความ',
  sentEmailPageButtonText: 'ตกลง',
  sentEmailPageMessage: 'ข้อความของคุณถูกส่งแล้ว! คุณจะได้รับการตอบกลับเร็ว ๆ นี้',
  title: 'ติดต่อทีมสนับสนุน',
  validatorEmail: 'ที่อยู่อีเมลที่ไม่ถูกต้อง',
  validatorEmptyDescription: 'คุณต้องป้อนข้อความ',
  validatorEmptyEmail: 'คุณยังไม่ได้ป้อนที่อยู่อีเมล',
  validatorEmptyTheme: 'คุณต้องป้อนหัวเรื่อง',
};

export default messages;
