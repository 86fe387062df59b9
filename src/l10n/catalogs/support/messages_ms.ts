/*
 * Malay texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The user is addressed as "anda", unlike the "awak" of the share message, and "e-mel" is the
 * spelling wherever the address is named.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Hantar',
  inputEmail: 'Alamat e-mel',
  inputEmailHelperText: 'Balasan akan dihantar ke alamat e-mel ini',
  inputMessage: 'Teks mesej',
  inputTheme: 'Subjek mesej',
  sentEmailPageButtonText: 'OK',
  sentEmailPageMessage: 'Mesej anda telah dihantar! Anda akan menerima balasan tidak lama lagi.',
  title: 'Hubungi pasukan sokongan',
  validatorEmail: 'Alamat e-mel tidak sah',
  validatorEmptyDescription: 'Anda mesti memasukkan mesej',
  validatorEmptyEmail: 'Anda belum memasukkan alamat e-mel',
  validatorEmptyTheme: 'Anda mesti memasukkan subjek',
};

export default messages;
