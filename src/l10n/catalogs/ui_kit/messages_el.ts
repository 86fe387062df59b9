/*
 * Supplies the Greek labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * Here buttonOk is a Greek word, so code should tell buttons apart by key and not by the text
 * "OK". "αργότερα" (later) marks the two errors where an immediate retry is not the advice: server
 * unavailable and unknown failure.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Άκυρο',
  buttonClose: 'Κλείσιμο',
  buttonContinue: 'Συνέχιση',
  buttonNo: 'Όχι',
  buttonOk: 'Εντάξει',
  buttonYes: 'Ναι',
  remoteInvalidAnswerError: 'Σφάλμα Διακομιστή. Επικοινωνήστε με την ομάδα υποστήριξης.',
  remoteMaintenanceError: 'Ο διακομιστής εκτελεί εργασίες συντήρησης. Σας ζητούμε συγγνώμη για την ταλαιπωρία!',
  remoteNetworkError: 'Σφάλμα δικτύου. Παρακαλώ προσπαθήστε ξανά.',
  remoteNoConnectionError: 'Δεν είναι δυνατή η ολοκλήρωση του αιτήματος. Ελέγξτε τη σύνδεσή σας στο Διαδίκτυο.',
  remoteRequestCancelError: 'Το αίτημα ακυρώθηκε. Παρακαλώ προσπαθήστε ξανά.',
  remoteServerUnavailableError: 'Μη διαθέσιμος διακομιστής. Παρακαλώ προσπαθήστε ξανά αργότερα.',
  remoteUnknownError: 'Το αίτημα διακομιστή απέτυχε. Παρακαλώ προσπαθήστε ξανά αργότερα.',
  settingsScreenTitle: 'Ρυθμίσεις',
};

export default messages;
