/*
 * Arabic texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The strings are stored in reading order; an editor may show them right to left, which does not
 * change their content.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'إرسال',
  inputEmail: 'عنوان البريد الإلكتروني',
  inputEmailHelperText: 'سيتم إرسال الرد إلى عنوان البريد الإلكتروني هذا',
  inputMessage: 'رسالة نصية',
  inputTheme: 'موضوع الرسالة',
  sentEmailPageButtonText: 'موافق',
  sentEmailPageMessage: 'تم ارسال رسالتك! سوف تتلقى الرد قريبا.',
  title: 'اتصل بفريق الدعم',
  validatorEmail: 'عنوان البريد الإلكتروني غير صالح',
  validatorEmptyDescription: 'يتعين إدخال رسالة',
  validatorEmptyEmail: 'لم تقم بإدخال عنوان بريد إلكتروني',
  validatorEmptyTheme: 'يتعين إدخال موضوع',
};

export default messages;
