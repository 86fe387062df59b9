/*
 * Supplies the Italian wording for deleting local data; the confirmation is double-quoted because
 * it contains an apostrophe, which would end a single-quoted literal early unless it were escaped.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Verranno eliminati solo i dati su questo dispositivo. Se desideri eliminare il tuo account dal server, vai alla pagina Profilo',
  dataCleanerConfirm: "Tutti i tuoi dati nell'app verranno eliminati dal tuo dispositivo. Vuoi continuare?",
  dataCleanerRemoveAllData: 'Elimina tutti i dati',
  dataCleanerToProfileLabel: 'Vai al profilo',
};

export default messages;
