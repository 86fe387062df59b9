/*
 * Supplies the Norwegian Bokmål labels, remote-error texts and settings title of the UI kit as a
 * constant object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * "Prøv på nytt" alone follows a network error or a cancelled request; with "senere" added it
 * follows an unavailable server or an unknown failure, where waiting is the advice.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Avbryt',
  buttonClose: 'Lukk',
  buttonContinue: 'Fortsett',
  buttonNo: 'Nei',
  buttonOk: 'OK',
  buttonYes: 'Ja',
  remoteInvalidAnswerError: 'Serverfeil. Kontakt supportavdelingen',
  remoteMaintenanceError: 'Serveren gjennomgår vedlikeholdsarbeid. Beklager ulempen!',
  remoteNetworkError: 'Nettverksfeil. Prøv på nytt.',
  remoteNoConnectionError: 'Kan ikke fullføre forespørselen. Sjekk internettforbindelsen.',
  remoteRequestCancelError: 'Forespørsel kansellert. Prøv på nytt.',
  remoteServerUnavailableError: 'Server utilgjengelig. Prøv på nytt senere.',
  remoteUnknownError: 'Serverforespørsel mislyktes. Prøv på nytt senere.',
  settingsScreenTitle: 'Innstillinger',
};

export default messages;
