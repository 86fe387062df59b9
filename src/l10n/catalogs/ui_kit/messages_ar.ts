/*
 * Supplies the Arabic captions of the shared dialog buttons, the settings title and the messages
 * for failed backend requests.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * Each error carries its own advice: contact support for an unusable answer, check the internet
 * connection when connecting fails, or try again, at once or later.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'إلغاء',
  buttonClose: 'غلق',
  buttonContinue: 'استمر',
  buttonNo: 'لا',
  buttonOk: 'موافق',
  buttonYes: 'نعم',
  remoteInvalidAnswerError: 'خطأ في الخادم. نرجو منك التواصل مع فريق الدعم.',
  remoteMaintenanceError: 'الخادم يخضع لأعمال الصيانة. نعتذر عن الازعاج!',
  remoteNetworkError: 'خطأ في الشبكة. حاول مرة أخرى.',
  remoteNoConnectionError: 'تعذر إكمال الطلب. تحقق من اتصالك بالإنترنت.',
  remoteRequestCancelError: 'تم إلغاء الطلب. حاول مرة أخرى.',
  remoteServerUnavailableError: 'الخادم غير متوفر. الرجاء معاودة المحاولة في وقت لاحق.',
  remoteUnknownError: 'فشل طلب الخادم. الرجاء معاودة المحاولة في وقت لاحق.',
  settingsScreenTitle: 'الإعدادات',
};

export default messages;
