/*
 * Supplies the Serbian texts of the support form, written in Latin script, as the module's default
 * export.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * validatorEmptyDescription belongs to the field labelled by inputMessage: both speak of "poruka",
 * the message body, despite the differing key names.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Pošalji',
  inputEmail: 'E-mail adresa',
  inputEmailHelperText: 'Odgovor će biti poslat na ovu e-mail adresu',
  inputMessage: 'Tekst poruke',
  inputTheme: 'Naslov poruke',
  sentEmailPageButtonText: 'U redu',
  sentEmailPageMessage: 'Vaša poruka je poslata! Uskoro ćete dobiti odgovor.',
  title: 'Obratite se timu za podršku',
  validatorEmail: 'Pogrešna e-mail adresa',
  validatorEmptyDescription: 'Morate uneti poruku',
  validatorEmptyEmail: 'Niste uneli e-mail adresu',
  validatorEmptyTheme: 'Morate uneti naslov',
};

export default messages;
