/*
 * Supplies the Swedish labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * "försök igen" alone invites a retry at once, after a network error or a cancelled request;
 * "försök igen senare" advises waiting, when the server is unavailable or the failure is unknown.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Avbryt',
  buttonClose: 'Stäng',
  buttonContinue: 'Fortsätt',
  buttonNo: 'Nej',
  buttonOk: 'OK',
  buttonYes: 'Ja',
  remoteInvalidAnswerError: 'Serverfel. Kontakta kundsupporten.',
  remoteMaintenanceError: 'Servern genomgår underhållsarbete. Ursäkta besväret!',
  remoteNetworkError: 'Nätverksfel. Var god försök igen.',
  remoteNoConnectionError: 'Det gick inte att slutföra begäran. Kontrollera din internetanslutning.',
  remoteRequestCancelError: 'Begäran avbruten. Var god försök igen.',
  remoteServerUnavailableError: 'Servern otillgänglig. Vänligen försök igen senare.',
  remoteUnknownError: 'Serverbegäran misslyckades. Vänligen försök igen senare.',
  settingsScreenTitle: 'Inställningar',
};

export default messages;
