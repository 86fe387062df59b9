/*
 * Supplies the Russian UI kit texts; along with English, this catalog is compared literally by the
 * test.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * buttonOk must stay in Latin letters, as the test compares its code points with the English
 * label. The invalid-answer text sends the user to the developer, not to a support team, and the
 * test pins that wording.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Отмена',
  buttonClose: 'Закрыть',
  buttonContinue: 'Продолжить',
  buttonNo: 'Нет',
  buttonOk: 'OK',
  buttonYes: 'Да',
  remoteInvalidAnswerError: 'Ошибка на сервере. Свяжитесь с разработчиком.',
  remoteMaintenanceError: 'На сервере ведутся технические работы. Приносим извинения за неудобства!',
  remoteNetworkError: 'Ошибка сети. Повторите попытку.',
  remoteNoConnectionError: 'Не удалось выполнить запрос. Проверьте интернет соединение.',
  remoteRequestCancelError: 'Запрос отменен. Повторите попытку.',
  remoteServerUnavailableError: 'Сервер недоступен. Попробуйте повторить запрос позднее.',
  remoteUnknownError: 'Ошибка при запросе к серверу. Попробуйте повторить запрос позднее.',
  settingsScreenTitle: 'Настройки',
};

export default messages;
