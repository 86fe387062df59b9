/*
 * Supplies the Greek wording for deleting local data; the confirmation ends in a semicolon-shaped
 * character because that is the Greek question mark, so it must not be "corrected".
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Μόνο τα δεδομένα σε αυτήν τη συσκευή θα διαγραφούν. Εάν θέλετε να διαγράψετε τον λογαριασμό σας από το διακομιστή, μεταβείτε στη σελίδα Προφίλ',
  dataCleanerConfirm: 'Όλα τα δεδομένα σας στην εφαρμογή θα διαγραφούν από τη συσκευή σας. Θέλετε να συνεχίσετε;',
  dataCleanerRemoveAllData: 'Διαγράψτε όλα τα δεδομένα',
  dataCleanerToProfileLabel: 'Πήγαινε στο προφίλ',
};

export default messages;
