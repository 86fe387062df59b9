/*
 * Supplies the Slovak texts of the support form, from field labels to validation errors, as one
 * plain object.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The "Theme" keys mean the message subject ("Predmet správy"), not a colour theme;
 * validatorEmptyTheme is the error for that field.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Poslať',
  inputEmail: 'Emailová adresa',
  inputEmailHelperText: 'Na túto e-mailovú adresu bude zaslaná odpoveď',
  inputMessage: 'Text správy',
  inputTheme: 'Predmet správy',
  sentEmailPageButtonText: 'Ok',
  sentEmailPageMessage: 'Vaša správa bola odoslaná! Čoskoro dostanete odpoveď.',
  title: 'Kontaktujte tím podpory',
  validatorEmail: 'Neplatná emailová adresa',
  validatorEmptyDescription: 'Musíte zadať správu',
  validatorEmptyEmail: 'Nezadali ste e-mailovú adresu',
  validatorEmptyTheme: 'Musíte zadať predmet',
};

export default messages;
