/*
 * Supplies the Ukrainian texts of the support form and its sent page.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The sent-page button is spelled with escapes for the Cyrillic letters U+041E and U+041A; they
 * look like Latin "OK" but do not compare equal to it.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Надіслати',
  inputEmail: 'Електронна адреса',
  inputEmailHelperText: 'Відповідь буде надіслано на цю електронну адресу',
  inputMessage: 'Текст повідомлення',
  inputTheme: 'Тема повідомлення',
  sentEmailPageButtonText: '\u041e\u041a',
  sentEmailPageMessage: 'Ваше повідомлення було відправлене! Незабаром ви отримаєте відповідь.',
  title: 'Зверніться до служби підтримки',
  validatorEmail: 'Невірна адреса електронної пошти',
  validatorEmptyDescription: 'Ви повинні ввести повідомлення',
  validatorEmptyEmail: 'Ви не ввели електронну адресу',
  validatorEmptyTheme: 'Ви повинні ввести тему',
};

export default messages;
