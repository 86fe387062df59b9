/*
 * Romanian texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The user is addressed in the polite plural ("dvs.", "Veți primi", "Contactați"), the same form
 * that the Romanian share message uses.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Trimite',
  inputEmail: 'Adresa de email',
  inputEmailHelperText: 'Un răspuns va fi trimis la această adresă de e-mail',
  inputMessage: 'Mesaj text',
  inputTheme: 'Subiectul mesajului',
  sentEmailPageButtonText: 'Ok',
  sentEmailPageMessage: 'Mesajul dvs. a fost trimis! Veți primi un răspuns în curând.',
  title: 'Contactați echipa de asistență',
  validatorEmail: 'Adresă de e-mail nevalidă',
  validatorEmptyDescription: 'Trebuie să introduceți un mesaj',
  validatorEmptyEmail: 'Nu ați introdus o adresă de e-mail',
  validatorEmptyTheme: 'Trebuie să introduceți un subiect',
};

export default messages;
