/*
 * Supplies the Ukrainian labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * The escapes in buttonOk are the Cyrillic letters О and К. They look like the Latin "OK" of other
 * catalogs but do not compare equal to it, so match the button by its key.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Скасувати',
  buttonClose: 'Закрити',
  buttonContinue: 'Продовжити',
  buttonNo: 'Ні',
  buttonOk: '\u041e\u041a',
  buttonYes: 'Так',
  remoteInvalidAnswerError: 'Помилка серверу. Зверніться до команди підтримки.',
  remoteMaintenanceError: 'На сервері здійснюється профілактичне обслуговування. Вибачте за незручності!',
  remoteNetworkError: 'Помилка мережі. Будь ласка спробуйте ще раз.',
  remoteNoConnectionError: 'Не вдалося виконати запит. Перевірте підключення до Інтернету.',
  remoteRequestCancelError: 'Запит скасовано. Будь ласка спробуйте ще раз.',
  remoteServerUnavailableError: 'Сервер недоступний. Будь-ласка, спробуйте пізніше.',
  remoteUnknownError: 'Помилка запиту сервера Будь-ласка, спробуйте пізніше.',
  settingsScreenTitle: 'Налаштування',
};

export default messages;
