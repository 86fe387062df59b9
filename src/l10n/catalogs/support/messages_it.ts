/*
 * Italian texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The sent message is two sentences with only a space between them, so where the line breaks is
 * left to the page.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Invia',
  inputEmail: 'Indirizzo e-mail',
  inputEmailHelperText: 'Una risposta verrà inviata a questo indirizzo e-mail',
  inputMessage: 'Messaggio di testo',
  inputTheme: 'Soggetto del messaggio',
  sentEmailPageButtonText: 'OK',
  sentEmailPageMessage: 'Il vostro messaggio è stato inviato! Riceverai presto una risposta.',
  title: 'Contatta il team di supporto',
  validatorEmail: 'Indirizzo e-mail non valido',
  validatorEmptyDescription: 'Devi inserire un messaggio',
  validatorEmptyEmail: 'Non hai inserito un indirizzo e-mail',
  validatorEmptyTheme: 'Devi inserire un oggetto',
};

export default messages;
