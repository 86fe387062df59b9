/*
 * Supplies the Danish captions of the shared dialog buttons, the settings title and the messages
 * for failed backend requests.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * remoteMaintenanceError only apologises and gives no advice, unlike the other errors, which tell
 * the user to contact support, check the connection or try again.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Afbestil',
  buttonClose: 'Luk',
  buttonContinue: 'Fortsæt',
  buttonNo: 'Nej',
  buttonOk: 'Okay',
  buttonYes: 'Ja',
  remoteInvalidAnswerError: 'Serverfejl. Kontakt supportteamet.',
  remoteMaintenanceError: 'Serveren er under vedligeholdelse. Undskyld ulejligheden!',
  remoteNetworkError: 'Netværksfejl. Prøv igen.',
  remoteNoConnectionError: 'Kunne ikke udfylde anmodningen. Tjek din internetforbindelse.',
  remoteRequestCancelError: 'Anmodning annulleret. Prøv igen.',
  remoteServerUnavailableError: 'Server utilgængelig. Prøv igen senere.',
  remoteUnknownError: 'Serveranmodning mislykkedes. Prøv igen senere.',
  settingsScreenTitle: 'Indstillinger',
};

export default messages;
