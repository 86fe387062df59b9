/*
 * Croatian texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The user is addressed in the polite plural ("Vaša", "Obratite se", "Morate"), so verbs in a
 * changed text need that form.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Poslati',
  inputEmail: 'Email adresa',
  inputEmailHelperText: 'Odgovor će biti poslan na ovu adresu e-pošte',
  inputMessage: 'Tekst poruke',
  inputTheme: 'Naslov poruke',
  sentEmailPageButtonText: 'U redu',
  sentEmailPageMessage: 'Vaša poruka je poslana! Uskoro ćete dobiti odgovor.',
  title: 'Obratite se timu za podršku',
  validatorEmail: 'Nevažeća adresa e-pošte',
  validatorEmptyDescription: 'Morate unijeti poruku',
  validatorEmptyEmail: 'Niste unijeli adresu e-pošte',
  validatorEmptyTheme: 'Morate unijeti prijedmet',
};

export default messages;
