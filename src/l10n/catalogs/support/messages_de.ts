/*
 * German texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The address is the formal "Sie" with a capital letter, and "Betreff" names the subject both on
 * its field and in its error.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Senden',
  inputEmail: 'E-Mail-Adresse',
  inputEmailHelperText: 'Eine Antwort wird an diese E-Mail-Adresse gesendet',
  inputMessage: 'Text der Nachricht',
  inputTheme: 'Betreff der Nachricht',
  sentEmailPageButtonText: 'OK',
  sentEmailPageMessage: 'Ihre Nachricht wurde gesendet! Sie erhalten in Kürze eine Antwort.',
  title: 'Das Support-Team kontaktieren',
  validatorEmail: 'Ungültige E-Mail-Adresse',
  validatorEmptyDescription: 'Sie müssen eine Nachricht eingeben',
  validatorEmptyEmail: 'Sie haben keine E-Mail-Adresse eingegeben',
  validatorEmptyTheme: 'Sie müssen einen Betreff eingeben',
};

export default messages;
