/*
 * Supplies the Catalan captions of the shared dialog buttons, the settings title and the messages
 * for failed backend requests.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * Texts with an apostrophe, such as "D'acord", stand in double quotes so that it needs no escape.
 * The middle dot in "sol·licitud" is part of Catalan spelling, not a separator, and must survive
 * any edit.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Cancel lar',
  buttonClose: 'Tanca',
  buttonContinue: 'Continua',
  buttonNo: 'No',
  buttonOk: "D'acord",
  buttonYes: 'Sí',
  remoteInvalidAnswerError: "Error del servidor. Poseu-vos en contacte amb l'equip d'assistència.",
  remoteMaintenanceError: 'El servidor està realitzant tasques de manteniment. Disculpeu les molèsties.',
  remoteNetworkError: 'Error de connexió. Siusplau, torna-ho a provar.',
  remoteNoConnectionError: 'No es pot completar la sol·licitud. Comproveu la vostra connexió a Internet.',
  remoteRequestCancelError: 'Sol·licitud cancel·lada. Siusplau, torna-ho a provar.',
  remoteServerUnavailableError: 'El servidor no està disponible. Siusplau, intenta-ho més tard.',
  remoteUnknownError: 'La sol·licitud del servidor ha fallat. Siusplau, intenta-ho més tard.',
  settingsScreenTitle: 'Configuració',
};

export default messages;
