/*
 * Danish texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The user is addressed as "du", in the sent message as well as in the errors for empty fields.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Sende',
  inputEmail: 'Email adresse',
  inputEmailHelperText: 'Et svar sendes til denne e-mail-adresse',
  inputMessage: 'Beskedtekst',
  inputTheme: 'Besked Emne',
  sentEmailPageButtonText: 'Okay',
  sentEmailPageMessage: 'Din besked er blevet sendt! Du modtager snart svar.',
  title: 'Kontakt supportteamet',
  validatorEmail: 'ugyldig emailadresse',
  validatorEmptyDescription: 'Du skal indtaste en besked',
  validatorEmptyEmail: 'Du har ikke indtastet en e-mail-adresse',
  validatorEmptyTheme: 'Du skal indtaste et emne',
};

export default messages;
