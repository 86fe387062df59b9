/*
 * Dutch texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The user is addressed with the informal "je", as in the share message, so a formal "u" would
 * break the tone of these texts.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Versturen',
  inputEmail: 'E-mailadres',
  inputEmailHelperText: 'Het antwoord wordt naar dit e-mailadres verstuurd',
  inputMessage: 'Berichttekst',
  inputTheme: 'Berichtonderwerp',
  sentEmailPageButtonText: 'OK',
  sentEmailPageMessage: 'Je bericht is verzonden! Je ontvangt binnenkort een antwoord.',
  title: 'Neem contact op met het supportteam',
  validatorEmail: 'Ongeldig e-mailadres',
  validatorEmptyDescription: 'Je moet een bericht invullen',
  validatorEmptyEmail: 'Je hebt geen e-mailadres ingevoerd',
  validatorEmptyTheme: 'Je moet een onderwerp invullen',
};

export default messages;
