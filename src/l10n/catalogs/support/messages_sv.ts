/*
 * Supplies the Swedish texts of the support form and of the page shown once a message is sent.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * An address has two errors: validatorEmail for a malformed one, validatorEmptyEmail for one that
 * was not entered.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Skicka',
  inputEmail: 'E-postadress',
  inputEmailHelperText: 'Ett svar skickas till den här e-postadressen',
  inputMessage: 'Meddelandetext',
  inputTheme: 'Meddelandets ämne',
  sentEmailPageButtonText: 'OK',
  sentEmailPageMessage: 'Ditt meddelande har skickats! Du kommer snart att få ett svar.',
  title: 'Kontakta supportteamet',
  validatorEmail: 'Ogiltig e-postadress',
  validatorEmptyDescription: 'Du måste ange ett meddelande',
  validatorEmptyEmail: 'Du har inte angett en e-postadress',
  validatorEmptyTheme: 'Du måste ange ett ämne',
};

export default messages;
