/*
 * Czech texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The user is addressed in the polite plural ("Vaše", "obdržíte", "Musíte"), which a changed text
 * has to match.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Poslat',
  inputEmail: 'Emailová adresa',
  inputEmailHelperText: 'Na tuto e-mailovou adresu bude zaslána odpověď',
  inputMessage: 'Text zprávy',
  inputTheme: 'Předmět zprávy',
  sentEmailPageButtonText: 'OK',
  sentEmailPageMessage: 'Vaše zpráva byla odeslána! Brzy obdržíte odpověď.',
  title: 'Kontaktujte tým podpory',
  validatorEmail: 'Neplatná emailová adresa',
  validatorEmptyDescription: 'Musíte zadat zprávu',
  validatorEmptyEmail: 'Nezadali jste e-mailovou adresu',
  validatorEmptyTheme: 'Musíte zadat předmět',
};

export default messages;
