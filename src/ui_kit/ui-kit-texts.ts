import { useMemo } from 'react';
import { UiKitLocalizations, uiKitMessageKeys, useLocalizations, type UiKitMessages } from '@/l10n';

/**
 * The kit's own texts by name. Each is asked from the lookup when it is read (so a holder loaded
 * for one language keeps speaking it), with the Russian source text as the last fallback after the
 * locale's catalog and the English one.
 */
export type UiKitTexts = UiKitMessages;

/** The Russian source texts of the kit's keys. */
export const uiKitRussianTexts: UiKitTexts = {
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

/** The named texts of a loaded kit holder; every read asks the lookup again. */
export function uiKitTexts(holder: UiKitLocalizations): UiKitTexts {
  const texts = {};
  for (const key of uiKitMessageKeys) {
    Object.defineProperty(texts, key, {
      enumerable: true,
      get: () => holder.text(key, uiKitRussianTexts[key]),
    });
  }
  return texts as UiKitTexts;
}

/** The kit's named texts of the interface language; the kit's holder must be loaded above the view. */
export function useUiKitTexts(): UiKitTexts {
  const holder = useLocalizations(UiKitLocalizations);
  return useMemo(() => uiKitTexts(holder), [holder]);
}
