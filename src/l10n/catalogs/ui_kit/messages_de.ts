/*
 * Holds the German wording of the UI kit: six button labels, seven remote-error texts and the
 * settings title, as one plain object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * Two errors ask for a retry at once (network, cancelled request) and two for one later (server
 * unavailable, unknown failure); a rewording has to keep that difference. Users are addressed
 * formally, with "Sie".
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Abbrechen',
  buttonClose: 'Schließen',
  buttonContinue: 'Fortsetzen',
  buttonNo: 'Nein',
  buttonOk: 'OK',
  buttonYes: 'Ja',
  remoteInvalidAnswerError: 'Serverfehler. Bitte wenden Sie sich an das Support-Team.',
  remoteMaintenanceError: 'Der Server wird gewartet. Entschuldigen Sie bitte die Unannehmlichkeiten!',
  remoteNetworkError: 'Netzwerkfehler. Bitte versuchen Sie es erneut.',
  remoteNoConnectionError: 'Die Anfrage kann nicht abgeschlossen werden. Überprüfen Sie Ihre Internetverbindung.',
  remoteRequestCancelError: 'Anfrage storniert. Bitte versuchen Sie es erneut.',
  remoteServerUnavailableError: 'Server nicht verfügbar. Bitte versuchen Sie es später noch einmal.',
  remoteUnknownError: 'Serveranforderung fehlgeschlagen. Bitte versuchen Sie es später noch einmal.',
  settingsScreenTitle: 'Einstellungen',
};

export default messages;
