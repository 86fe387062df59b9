/*
 * Bulgarian texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The user is addressed in the polite plural ("Вашето", "Свържете се", "Не сте въвели"); a new
 * text should keep that form.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Изпрати',
  inputEmail: 'Имейл адрес',
  inputEmailHelperText: 'На този имейл адрес ще бъде изпратен отговор',
  inputMessage: 'Текст на съобщението',
  inputTheme: 'Тема на съобщението',
  sentEmailPageButtonText: 'Добре',
  sentEmailPageMessage: 'Вашето съобщение е изпратено! Скоро ще получите отговор.',
  title: 'Свържете се с екипа за поддръжка',
  validatorEmail: 'Невалиден имейл адрес',
  validatorEmptyDescription: 'Трябва да въведете съобщение',
  validatorEmptyEmail: 'Не сте въвели имейл адрес',
  validatorEmptyTheme: 'Трябва да въведете тема',
};

export default messages;
