/*
 * Supplies the Romanian labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * The letters "ș" and "ț" carry a comma below and are other code points than the similar letters
 * with a cedilla, so a search typed with the wrong ones finds nothing. Users are addressed in the
 * polite plural.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Anulare',
  buttonClose: 'Închide',
  buttonContinue: 'Continuați',
  buttonNo: 'Nu',
  buttonOk: 'Ok',
  buttonYes: 'Da',
  remoteInvalidAnswerError: 'Eroare de server. Vă rugăm să contactați echipa de asistență.',
  remoteMaintenanceError: 'Serverul este supus unor lucrări de întreținere. Ne cerem scuze pentru inconvenient!',
  remoteNetworkError: 'Eroare de rețea. Vă rugăm să încercați din nou.',
  remoteNoConnectionError: 'Nu s-a putut finaliza solicitarea. Verificați conexiunea la internet.',
  remoteRequestCancelError: 'Solicitarea a fost anulată. Vă rugăm să încercați din nou.',
  remoteServerUnavailableError: 'Server indisponibil. Vă rugăm să încercați din nou mai târziu.',
  remoteUnknownError: 'Solicitarea serverului a eșuat. Vă rugăm să încercați din nou mai târziu.',
  settingsScreenTitle: 'Setări',
};

export default messages;
