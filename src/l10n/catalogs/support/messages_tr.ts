/*
 * Supplies the Turkish texts of the support form: labels, the send button, the confirmation and
 * the validation errors.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The keys stand in code-unit order, as in the module's key list, so inputEmail comes directly
 * before inputEmailHelperText.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Gönder',
  inputEmail: 'E-posta adresi',
  inputEmailHelperText: 'Bu e-posta adresine bir yanıt gönderilecek',
  inputMessage: 'Mesaj metni',
  inputTheme: 'Mesaj konusu',
  sentEmailPageButtonText: 'Tamam',
  sentEmailPageMessage: 'Mesajınız gönderildi! Kısa süre içinde bir cevap alacaksınız.',
  title: 'Destek ekibiyle irtibata geçin',
  validatorEmail: 'Geçersiz e-posta adresi',
  validatorEmptyDescription: 'Bir mesaj girmelisiniz',
  validatorEmptyEmail: 'E-posta adresi girmediniz',
  validatorEmptyTheme: 'Bir konu girmelisiniz',
};

export default messages;
