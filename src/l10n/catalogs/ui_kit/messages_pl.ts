/*
 * Supplies the Polish labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * "ponownie później" (again later) is kept for an unavailable server and an unknown failure, while
 * a network error or a cancelled request says just "ponownie", inviting a retry at once.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Anuluj',
  buttonClose: 'Zamknij',
  buttonContinue: 'Kontyntynuj',
  buttonNo: 'Nie',
  buttonOk: 'OK',
  buttonYes: 'Tak',
  remoteInvalidAnswerError: 'Błąd serwera. Skontaktuj się z zespołem ds. pomocy.',
  remoteMaintenanceError: 'Serwer jest w trakcie prac konserwacyjnych. Przepraszam za utrudnienia!',
  remoteNetworkError: 'Błąd sieci. Proszę spróbować ponownie.',
  remoteNoConnectionError: 'Nie można ukończyć żądania. Sprawdź swoje połączenie z internetem.',
  remoteRequestCancelError: 'Żądanie anulowane. Proszę spróbować ponownie.',
  remoteServerUnavailableError: 'Serwer niedostępny. Spróbuj ponownie później.',
  remoteUnknownError: 'Żądanie serwera nie powiodło się. Spróbuj ponownie później.',
  settingsScreenTitle: 'Ustawienia',
};

export default messages;
