/*
 * Supplies the Finnish wording for deleting local data; the profile page appears as an inflected
 * lower-case compound, so its name cannot be swapped in mechanically.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Vain tämän laitteen tiedot poistetaan. Jos haluat poistaa tilisi palvelimelta, siirry profiilisivulle',
  dataCleanerConfirm: 'Kaikki sovelluksesi tiedot poistetaan laitteeltasi. Haluatko jatkaa?',
  dataCleanerRemoveAllData: 'Poista kaikki tiedot',
  dataCleanerToProfileLabel: 'Siirry profiiliin',
};

export default messages;
