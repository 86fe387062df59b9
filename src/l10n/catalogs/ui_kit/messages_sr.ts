/*
 * Supplies the Serbian labels, remote-error texts and settings title of the UI kit, written in
 * Latin script.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * New texts have to be in Latin script as well, or one dialog would mix two alphabets. The labels
 * match the Croatian catalog, the error texts do not.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Otkaži',
  buttonClose: 'Zatvori',
  buttonContinue: 'Nastavi',
  buttonNo: 'Ne',
  buttonOk: 'U redu',
  buttonYes: 'Da',
  remoteInvalidAnswerError: 'Greška servera. Obratite se timu za podršku.',
  remoteMaintenanceError: 'U toku je održavanje servera. Izvinjavamo se zbog smetnji!',
  remoteNetworkError: 'Mrežna greška. Pokušajte ponovo kasnije.',
  remoteNoConnectionError: 'Nije moguće završiti zahtev. Proverite internet vezu.',
  remoteRequestCancelError: 'Zahtev otkazan. Pokušajte ponovo kasnije.',
  remoteServerUnavailableError: 'Server nije dostupan. Pokušajte ponovo kasnije.',
  remoteUnknownError: 'Zahtev servera nije uspeo. Pokušajte ponovo kasnije.',
  settingsScreenTitle: 'Postavke',
};

export default messages;
