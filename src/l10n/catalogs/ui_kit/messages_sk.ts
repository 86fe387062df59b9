/*
 * Supplies the Slovak labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * "Nie" is the label for No here, as in Polish. "neskôr" (later) sets the server-unavailable and
 * unknown-failure texts apart from the two that invite a retry at once.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Zrušiť',
  buttonClose: 'Zavrieť',
  buttonContinue: 'Pokračovať',
  buttonNo: 'Nie',
  buttonOk: 'OK',
  buttonYes: 'Áno',
  remoteInvalidAnswerError: 'Chyba servera. Obráťte sa na tím podpory.',
  remoteMaintenanceError: 'Na serveri prebiehajú údržbárske práce. Ospravedlňujeme sa za nepríjemnosti!',
  remoteNetworkError: 'Chyba siete. Skúste to znova.',
  remoteNoConnectionError: 'Žiadosť sa nepodarilo dokončiť. Skontrolujte si internetové pripojenie.',
  remoteRequestCancelError: 'Žiadosť bola zrušená. Skúste to znova.',
  remoteServerUnavailableError: 'Server je nedostupný. Skúste to znova neskôr.',
  remoteUnknownError: 'Žiadosť servera zlyhala. Skúste to znova neskôr.',
  settingsScreenTitle: 'Nastavenia',
};

export default messages;
