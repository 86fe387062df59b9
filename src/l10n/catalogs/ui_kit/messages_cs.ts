/*
 * Supplies the Czech captions of the shared dialog buttons, the settings title and the messages
 * for failed backend requests.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * remoteNoConnectionError points the user to their own internet connection, whereas
 * remoteServerUnavailableError names the server and suggests a later attempt; swapping them would
 * send the user after the wrong cause.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'zrušení',
  buttonClose: 'Zavřít',
  buttonContinue: 'Pokračovat',
  buttonNo: 'Ne',
  buttonOk: 'OK',
  buttonYes: 'Ano',
  remoteInvalidAnswerError: 'Chyba serveru. Obraťte se na tým podpory.',
  remoteMaintenanceError: 'Na serveru probíhá údržba. Omlouváme se za nepříjemnosti!',
  remoteNetworkError: 'Chyba sítě. Prosím zkuste to znovu.',
  remoteNoConnectionError: 'Požadavek nelze dokončit. Zkontrolujte připojení k internetu.',
  remoteRequestCancelError: 'Žádost byla zrušena. Prosím zkuste to znovu.',
  remoteServerUnavailableError: 'Server nedostupný. Prosím zkuste to znovu později.',
  remoteUnknownError: 'Požadavek serveru se nezdařil. Prosím zkuste to znovu později.',
  settingsScreenTitle: 'Nastavení',
};

export default messages;
