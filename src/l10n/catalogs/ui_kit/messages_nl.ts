/*
 * Supplies the Dutch labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * The dots in "a.u.b." belong to an abbreviation and do not end a sentence, so a text cannot be
 * cut at its full stops. "later" marks the two errors that advise waiting.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Annuleren',
  buttonClose: 'Sluiten',
  buttonContinue: 'Doorgaan met',
  buttonNo: 'Nee',
  buttonOk: 'OK',
  buttonYes: 'Ja',
  remoteInvalidAnswerError: 'Serverfout. Neem dan contact op met het ondersteuningsteam.',
  remoteMaintenanceError: 'De server ondergaat onderhoudswerkzaamheden. Excuses voor het ongemak!',
  remoteNetworkError: 'Netwerkfout. Probeer het a.u.b. opnieuw.',
  remoteNoConnectionError: 'Kan het verzoek niet voltooien. Controleer je internetverbinding.',
  remoteRequestCancelError: 'Aanvraag geannuleerd. Probeer het a.u.b. opnieuw.',
  remoteServerUnavailableError: 'Server niet beschikbaar. Probeer het later opnieuw.',
  remoteUnknownError: 'Serveraanvraag is mislukt. Probeer het later opnieuw.',
  settingsScreenTitle: 'Instellingen',
};

export default messages;
