/*
 * Supplies the Hungarian labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * Users are addressed formally ("vegye fel", "próbálja", "Ellenőrizze"), a tone new texts should
 * match. "később" stands in the server-unavailable and unknown-failure texts, which advise waiting
 * before a retry.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Mégse',
  buttonClose: 'Bezárás',
  buttonContinue: 'Folytatás',
  buttonNo: 'Nem',
  buttonOk: 'Rendben',
  buttonYes: 'Igen',
  remoteInvalidAnswerError: 'Szerverhiba. Kérjük, vegye fel a kapcsolatot az ügyfélszolgálattal.',
  remoteMaintenanceError: 'A szerveren karbantartást végeznek. Elnézést a kellemetlenségért!',
  remoteNetworkError: 'Hálózati hiba. Kérjük, próbálja újra.',
  remoteNoConnectionError: 'Nem sikerült teljesíteni a kérést. Ellenőrizze az internetkapcsolatot.',
  remoteRequestCancelError: 'A kérés törölve. Kérjük, próbálja újra.',
  remoteServerUnavailableError: 'A szerver nem érhető el. Próbálja újra később.',
  remoteUnknownError: 'A szerverkérés nem sikerült. Próbálja újra később.',
  settingsScreenTitle: 'Beállítások',
};

export default messages;
