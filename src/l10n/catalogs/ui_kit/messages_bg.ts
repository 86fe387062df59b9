/*
 * Supplies the Bulgarian captions of the shared dialog buttons, the settings title and the
 * messages for failed backend requests.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * Network and cancel errors ask the user to try again, while the unavailable-server and unknown
 * errors add "по-късно" (later). Keep that difference when rewording, since it is what tells the
 * cases apart for the user.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Отказ',
  buttonClose: 'Затвори',
  buttonContinue: 'Продължи',
  buttonNo: 'Не',
  buttonOk: 'Добре',
  buttonYes: 'Да',
  remoteInvalidAnswerError: 'Грешка в сървъра. Моля, свържете се с екипа за поддръжка.',
  remoteMaintenanceError: 'Сървърът е в процес на поддръжка. Извинете ни за неудобството!',
  remoteNetworkError: 'Мрежова грешка. Моля, опитайте отново.',
  remoteNoConnectionError: 'Заявката не може да бъде завършена. Проверете интернет връзката си.',
  remoteRequestCancelError: 'Заявката е отменена. Моля, опитайте отново.',
  remoteServerUnavailableError: 'Сървърът не е наличен. Моля, опитайте отново по-късно.',
  remoteUnknownError: 'Заявката на сървъра не бе успешна. Моля, опитайте отново по-късно.',
  settingsScreenTitle: 'Настройки',
};

export default messages;
