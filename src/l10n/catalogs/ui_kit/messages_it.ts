/*
 * Supplies the Italian labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * The maintenance text needs double quotes for the apostrophe in "l'inconveniente". The accent in
 * "Sì" matters too, as "si" is a different word. Users are addressed informally ("riprova", "la
 * tua").
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Annulla',
  buttonClose: 'Chiudi',
  buttonContinue: 'Continua',
  buttonNo: 'No',
  buttonOk: 'OK',
  buttonYes: 'Sì',
  remoteInvalidAnswerError: 'Errore del server. Per favore contatta il team di supporto.',
  remoteMaintenanceError: "Il server è in fase di manutenzione. Ci scusiamo per l'inconveniente!",
  remoteNetworkError: 'Errore di rete. Per favore riprova.',
  remoteNoConnectionError: 'Impossibile completare la richiesta. Controlla la tua connessione Internet.',
  remoteRequestCancelError: 'Richiesta annullata. Per favore riprova.',
  remoteServerUnavailableError: 'Server non disponibile. Per favore riprova più tardi.',
  remoteUnknownError: 'Richiesta al server non riuscita. Per favore riprova più tardi.',
  settingsScreenTitle: 'Impostazioni',
};

export default messages;
