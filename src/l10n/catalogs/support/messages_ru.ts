/*
 * Russian texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The sent message breaks its line with a newline, as the English one does, and the title speaks
 * of the developer rather than a support team.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Отправить',
  inputEmail: 'Электронная почта',
  inputEmailHelperText: 'На эту почту будет выслан ответ',
  inputMessage: 'Текст сообщения',
  inputTheme: 'Тема сообщения',
  sentEmailPageButtonText: 'Понятно',
  sentEmailPageMessage: 'Письмо отправлено!\nВам ответят в ближайшее время.',
  title: 'Связаться с разработчиком',
  validatorEmail: 'Невалидный email',
  validatorEmptyDescription: 'Необходимо составить текст сообщения',
  validatorEmptyEmail: 'Вы не указали электронную почту',
  validatorEmptyTheme: 'Необходимо указать тему сообщения',
};

export default messages;
