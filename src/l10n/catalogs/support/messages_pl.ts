/*
 * Polish texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The errors for an empty message and subject are requests ("Wprowadź"), while the one for an
 * empty address states impersonally that none was entered.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Wyślij',
  inputEmail: 'Adres e-mail',
  inputEmailHelperText: 'Na ten adres e-mail zostanie wysłana odpowiedź',
  inputMessage: 'Treść wiadomości',
  inputTheme: 'Temat wiadomości',
  sentEmailPageButtonText: 'OK',
  sentEmailPageMessage: 'Wiadomość została wysłana! Wkrótce otrzymasz odpowiedź.',
  title: 'Skontaktuj się z zespołem pomocy technicznej',
  validatorEmail: 'Nieprawidłowy adres e-mail',
  validatorEmptyDescription: 'Wprowadź treść wiadomości',
  validatorEmptyEmail: 'Nie wprowadzono adresu e-mail',
  validatorEmptyTheme: 'Wprowadź temat wiadomości',
};

export default messages;
