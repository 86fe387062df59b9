/*
 * Indonesian texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The user is addressed as "Anda", capitalised even mid-sentence, and "subyek" is the word for the
 * subject in both its texts.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Kirim',
  inputEmail: 'Alamat email',
  inputEmailHelperText: 'Balasan akan dikirim ke alamat email ini',
  inputMessage: 'Pesan teks',
  inputTheme: 'Subyek pesan',
  sentEmailPageButtonText: 'OKE',
  sentEmailPageMessage: 'Pesan Anda telah dikirim! Anda akan segera menerima balasan.',
  title: 'Hubungi tim dukungan',
  validatorEmail: 'Alamat email tidak valid',
  validatorEmptyDescription: 'Anda harus memasukkan pesan',
  validatorEmptyEmail: 'Anda belum memasukkan alamat email',
  validatorEmptyTheme: 'Anda harus memasukkan subyek',
};

export default messages;
