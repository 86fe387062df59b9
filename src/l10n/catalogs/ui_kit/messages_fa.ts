/*
 * Supplies the Persian labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * The values are right-to-left text stored in reading order, so an editor may draw a line
 * differently from how its characters follow each other. Edit by key, and check the result where
 * it is rendered.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'لغو',
  buttonClose: 'بستن',
  buttonContinue: 'ادامه ',
  buttonNo: 'خیر',
  buttonOk: 'خوب',
  buttonYes: 'بله',
  remoteInvalidAnswerError: 'خطای سرور. لطفا با تیم پشتیبانی تماس حاصل فرمائید.',
  remoteMaintenanceError: 'سرور تحت تعمیر و نگهداری است. پوزش از این که به زحمت افتادید!',
  remoteNetworkError: 'خطای شبکه. لطفا دوباره تلاش کنید.',
  remoteNoConnectionError: 'تکمیل درخواست امکان پذیر نیست. اتصال به اینترنت خود را بررسی کنید.',
  remoteRequestCancelError: 'درخواست لغو شد لطفا دوباره تلاش کنید.',
  remoteServerUnavailableError: 'سرور در دسترس نیست لطفاً بعداً دوباره امتحان کنید.',
  remoteUnknownError: 'درخواست سرور انجام نشد. لطفاً بعداً دوباره امتحان کنید.',
  settingsScreenTitle: 'تنظیمات',
};

export default messages;
