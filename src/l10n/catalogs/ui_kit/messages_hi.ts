/*
 * Supplies the Hindi labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * Devanagari vowel signs are code points of their own, so the length of a value is not the number
 * of letters a reader sees; measure the rendered text when sizing a button.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'रद्द करें',
  buttonClose: 'बंद करें',
  buttonContinue: 'जारी रखें',
  buttonNo: 'नहीं',
  buttonOk: 'ठीक है',
  buttonYes: 'हाँ',
  remoteInvalidAnswerError: 'सर्वर त्रुटि. कृपया सपोर्ट टीम से संपर्क करें।',
  remoteMaintenanceError: 'सर्वर का मेंटेनेंस कार्य चल रहा है असुविधा के लिए खेद है!',
  remoteNetworkError: 'नेटवर्क त्रुटि. कृपया पुन: प्रयास करें.',
  remoteNoConnectionError: 'अनुरोध पूरा करने में असमर्थ. अपना इंटरनेट कनेक्शन जांचे.',
  remoteRequestCancelError: 'अनुरोध रद्द कर दिया गया. कृपया पुन: प्रयास करें.',
  remoteServerUnavailableError: 'सर्वर अनुपलब्ध. बाद में पुन: प्रयास करें.',
  remoteUnknownError: 'सर्वर अनुरोध विफल रहा. बाद में पुन: प्रयास करें.',
  settingsScreenTitle: 'सेटिंग्स',
};

export default messages;
