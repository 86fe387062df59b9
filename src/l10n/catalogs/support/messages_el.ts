/*
 * Greek texts of the support contact form, its input errors and the page shown after sending.
 */
import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';

/**
 * The verbs use the polite plural ("Θα λάβετε", "Πρέπει να εισάγετε"), and "θέμα" names the
 * subject on the field and in its error.
 */
const messages: Catalog<SupportMessages> = {
  confirmButtonSend: 'Στείλετε',
  inputEmail: 'Διεύθυνση ηλεκτρονικού ταχυδρομείου',
  inputEmailHelperText: 'Θα σταλεί απάντηση σε αυτήν τη διεύθυνση email',
  inputMessage: 'Κείμενο μηνύματος',
  inputTheme: 'Θέμα μηνύματος',
  sentEmailPageButtonText: 'Εντάξει',
  sentEmailPageMessage: 'Το μήνυμα σας εστάλει! Θα λάβετε μια απάντηση σύντομα.',
  title: 'Επικοινωνήστε με την ομάδα υποστήριξης',
  validatorEmail: 'Μη έγκυρη διεύθυνση e-mail',
  validatorEmptyDescription: 'Πρέπει να εισάγετε ένα μήνυμα',
  validatorEmptyEmail: 'Δεν έχετε εισαγάγει διεύθυνση email',
  validatorEmptyTheme: 'Πρέπει να εισάγετε ένα θέμα',
};

export default messages;
