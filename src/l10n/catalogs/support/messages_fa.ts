/*
 * Persian texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The strings are stored in reading order although they display right to left; the user is
 * addressed with the polite "شما".
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'ارسال',
  inputEmail: 'آدرس ایمیل',
  inputEmailHelperText: 'پاسخ به این آدرس ایمیل ارسال می شود',
  inputMessage: 'متن پیام',
  inputTheme: 'موضوع پیام',
  sentEmailPageButtonText: 'بسیارخوب',
  sentEmailPageMessage: 'پیام شما ارسال شده است! به زودی پاسخی دریافت خواهید کرد.',
  title: 'با تیم پشتیبانی تماس بگیرید',
  validatorEmail: 'آدرس ایمیل نامعتبر است',
  validatorEmptyDescription: 'باید پیامی وارد کنید',
  validatorEmptyEmail: 'آدرس ایمیلی وارد نکرده اید',
  validatorEmptyTheme: 'شما باید یک موضوع را وارد کنید',
};

export default messages;
