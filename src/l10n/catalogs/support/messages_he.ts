/*
 * Hebrew texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The send label carries vowel points: each escape is a combining mark on the letter before it, so
 * their order matters.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'ל\u05b4ש\u05c1\u05b0לו\u05b9ח\u05b7',
  inputEmail: 'כתובת דוא"ל',
  inputEmailHelperText: 'תשובה תישלח לכתובת דוא"ל זו',
  inputMessage: 'הודעת טקסט',
  inputTheme: 'נושא ההודעה',
  sentEmailPageButtonText: 'OK',
  sentEmailPageMessage: 'הודעתך נשלחה! תקבל תשובה בקרוב.',
  title: 'צרו קשר עם צוות התמיכה',
  validatorEmail: 'כתובת דוא"ל לא חוקית',
  validatorEmptyDescription: 'עליך להזין הודעה',
  validatorEmptyEmail: 'לא הזנת כתובת דוא"ל',
  validatorEmptyTheme: 'עליך להזין נושא',
};

export default messages;
