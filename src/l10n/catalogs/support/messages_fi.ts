/*
 * Finnish texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The user is addressed in the singular ("Viestisi", "Ota", "Sinun on"), so a polite plural form
 * would stand out among these texts.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Lähettää',
  inputEmail: 'Sähköpostiosoite',
  inputEmailHelperText: 'Vastaus lähetetään tähän sähköpostiosoitteeseen',
  inputMessage: 'Viestin teksti',
  inputTheme: 'Viestin aihe',
  sentEmailPageButtonText: 'OK',
  sentEmailPageMessage: 'Viestisi on lähetetty! Saat vastauksen pian.',
  title: 'Ota yhteyttä tukitiimiin',
  validatorEmail: 'epäkelpo sähköpostiosoite',
  validatorEmptyDescription: 'Sinun on kirjoitettava viesti',
  validatorEmptyEmail: 'Et ole kirjoittanut sähköpostiosoitetta',
  validatorEmptyTheme: 'Sinun on annettava aihe',
};

export default messages;
