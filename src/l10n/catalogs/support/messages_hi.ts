/*
 * Hindi texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The user is addressed with the polite "आप", and only the sent message, being full sentences,
 * closes with a danda.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'भेजें',
  inputEmail: 'ईमेल पता',
  inputEmailHelperText: 'एक उत्ते इस ईमेल पते पर भेजा जाएगा',
  inputMessage: 'मैसेज का टेक्स्ट',
  inputTheme: 'मैसेज का विषय',
  sentEmailPageButtonText: 'ठीक है',
  sentEmailPageMessage: 'आपका संदेश भेज दिया गया है! आप जल्द ही एक उत्तर प्राप्त करेंगे।',
  title: 'सहयोग टीम से संपर्क करें',
  validatorEmail: 'अमान्य ईमेल पता',
  validatorEmptyDescription: 'आपको एक संदेश अवश्य डालना चाहिये',
  validatorEmptyEmail: 'आपने कोई ईमेल पता दर्ज नहीं किया है',
  validatorEmptyTheme: 'आपको एक विषय अवश्य डालना चाहिये',
};

export default messages;
