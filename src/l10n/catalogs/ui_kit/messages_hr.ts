/*
 * Supplies the Croatian labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * The button labels and the settings title equal those of the Serbian catalog, while the error
 * texts differ ("poslužitelj" here, "server" there), so a change to one catalog does not simply
 * carry over to the other.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Otkaži',
  buttonClose: 'Zatvori',
  buttonContinue: 'Nastavi',
  buttonNo: 'Ne',
  buttonOk: 'U redu',
  buttonYes: 'Da',
  remoteInvalidAnswerError: 'Pogreška poslužitelja. Kontaktirajte tim za podršku.',
  remoteMaintenanceError: 'Na poslužitelju se radi održavanje. Ispričavamo se za neugodnosti!',
  remoteNetworkError: 'Pogreška mreže. Pokušajte ponovno.',
  remoteNoConnectionError: 'Zahtjev nije moguće ispuniti. Provjerite internetsku vezu.',
  remoteRequestCancelError: 'Zahtjev otkazan. Pokušajte ponovno.',
  remoteServerUnavailableError: 'Poslužitelj nedostupan. Pokušajte ponovno kasnije.',
  remoteUnknownError: 'Zahtjev za poslužitelja nije uspio. Pokušajte ponovno kasnije.',
  settingsScreenTitle: 'Postavke',
};

export default messages;
