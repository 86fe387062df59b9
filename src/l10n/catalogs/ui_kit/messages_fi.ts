/*
 * Supplies the Finnish labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * Requests to the user are in the familiar singular ("Ota", "Yritä", "Tarkista"), a tone new texts
 * should match. "myöhemmin" separates the two wait-and-retry errors from the two that invite an
 * immediate retry.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Peruuta',
  buttonClose: 'Sulje',
  buttonContinue: 'Jatka',
  buttonNo: 'Ei',
  buttonOk: 'OK',
  buttonYes: 'Kyllä',
  remoteInvalidAnswerError: 'Palvelinvirhe. Ota yhteyttä tukitiimiin.',
  remoteMaintenanceError: 'Palvelimella tehdään huoltotöitä. Pahoittelut häiriöstä!',
  remoteNetworkError: 'Verkkovirhe. Yritä uudelleen.',
  remoteNoConnectionError: 'Pyyntöä ei voi suorittaa loppuun. Tarkista Internet-yhteys.',
  remoteRequestCancelError: 'Pyyntö peruutettu. Yritä uudelleen.',
  remoteServerUnavailableError: 'Palvelin ei saatavilla. Yritä uudelleen myöhemmin.',
  remoteUnknownError: 'Palvelinpyyntö epäonnistui. Yritä uudelleen myöhemmin.',
  settingsScreenTitle: 'Asetukset',
};

export default messages;
