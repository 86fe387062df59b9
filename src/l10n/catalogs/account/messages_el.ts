/*
 * Provides the Greek strings for the account flows as a constant lookup table. A consumer imports
 * the object, reads a property by its key and gets text that is ready to show; nothing is
 * computed, cached or loaded on demand. The key set comes from a type shared with the sibling
 * catalogs, so only the values are specific to Greek. The characters are written directly in the
 * source, which therefore has to stay in a Unicode encoding such as UTF-8 when edited.
 */
import type { Catalog } from '../../catalog-types';
import type { AccountMessages } from './keys';

const messages: Catalog<AccountMessages> = {
  authPageButtonLogin: 'Σύνδεση',
  authPageButtonRegistration: 'Εγγραφείτε',
  authPageInputPassword: 'Κωδικός πρόσβασης',
  authPageLoginWithMessage: 'Συνδέσου με',
  authPageMessage: 'Εγγραφείτε για να αποθηκεύσετε τα στοιχεία σας',
  authPageRetryBtn: 'Προσπάθησε ξανά',
  authPageRetryLogin: 'Δεν είναι δυνατή η σύνδεση, δοκιμάστε ξανά!',
  authPageTitle: 'Εγγραφείτε',
  authPageValidatorComparePassword: 'Οι κωδικοί πρόσβασης δεν ταιριάζουν',
  authPageValidatorEmptyPassword: 'Παρακαλώ εισάγετε τον κωδικό σας',
  authPageValidatorPassword: 'Λάθος κωδικός',
  autoLogoutInfo: 'Η συνεδρία σας έχει λήξει. Παρακαλώ συνδεθείτε ξανά στον λογαριασμό σας.',
  continueWithoutAccount: 'Συνεχίστε χωρίς να δημιουργήσετε λογαριασμό',
  inputEmailLabel: 'Διεύθυνση ηλεκτρονικού ταχυδρομείου',
  loginButtonNext: 'Επόμενο',
  loginNotSync: 'Δεν συγχρονίστηκε',
  loginSync: 'Συγχρονισμός δεδομένων\u2026',
  loginValidatorEmptyConfirmCode: 'Εισαγάγετε τον κωδικό επιβεβαίωσης',
  loginValidatorEmptyEmail: 'Παρακαλώ εισάγετε τη διεύθυνση ηλεκτρονικού ταχυδρομείου σας',
  loginValidatorInvalidEmail: 'Μη έγκυρη διεύθυνση e-mail',
  profileChangeEmailAlertText: 'Ένα email επιβεβαίωσης έχει σταλεί στη διεύθυνση email σας',
  profileChangeEmailEnterEmailPageText: 'Εισαγάγετε τη νέα σας διεύθυνση email',
  profileChangeEmailEnterPassPageText: 'Εισαγάγετε τον κωδικό πρόσβασής σας για να αλλάξετε τη διεύθυνση email σας',
  profileChangeEmailErrorEmailBusy:
    'Η διεύθυνση email που εισάγατε χρησιμοποιείται ήδη. Εάν είναι η διεύθυνση email σας, χρησιμοποιήστε τη για να συνδεθείτε στο προφίλ σας.',
  profileChangeEmailErrorInvalidPassword: 'Λάθος κωδικός. Παρακαλώ προσπαθήστε ξανά.',
  profileChangeEmailErrorUnknown:
    'Προέκυψε ένα μη αναμενόμενο σφάλμα. Ελέγξτε τη σύνδεσή σας στο διαδίκτυο και δοκιμάστε ξανά.',
  profileChangeEmailPageTitle: 'Αλλαγή διεύθυνσης email',
  profileEnterNewPassAgainPageMessage: 'Παρακαλώ εισάγετε ξανά τον κωδικό πρόσβασής σας',
  profileEnterNewPassPageMessage: 'Δημιουργήστε έναν νέο κωδικό πρόσβασης',
  profileEnterOldPassPageMessage: 'Πρέπει να εισαγάγετε τον τρέχοντα κωδικό πρόσβασης για να μπορέσετε να τον αλλάξετε',
  profileEnterPassPageTitle: 'Άλλαξε κωδικό',
  profilePageRemindEmailConfirmMessage:
    'Το email σας δεν έχει επιβεβαιωθεί. Για να το επιβεβαιώσετε, κάντε κλικ στον σύνδεσμο που στάλθηκε στη διεύθυνση email που χρησιμοποιήσατε για να εγγραφείτε',
  profilePassChangedAlertInfo: 'Ο κωδικός σας έχει αλλάξει!',
  profileRemoveButton: 'Διαγραφή προφίλ',
  profileRemoveCodeFailure:
    'Λανθασμένος κωδικός επιβεβαίωσης. Εάν δεν λάβατε κωδικό επιβεβαίωσης ή διαγράψατε το email, χρησιμοποιήστε την επιλογή αποστολής.',
  profileRemoveCodeReSent: 'Ένας νέος κωδικός έχει σταλεί στο email σας',
  profileRemoveCodeSent:
    'Ένας κωδικός επιβεβαίωσης έχει σταλεί στη διεύθυνση email σας. Εισαγάγετε το παρακάτω για να διαγράψετε το προφίλ σας.',
  profileRemoveConfirm:
    'Πρόκειται να διαγράψετε τον λογαριασμό σας και όλα τα δεδομένα του. Αυτή η πράξη δεν μπορεί να αναιρεθεί. Θέλετε να συνεχίσετε;',
  profileRemoveFailure: 'Σφάλμα κατά τη διαγραφή του προφίλ. Δοκιμάστε ξανά αργότερα.',
  profileResendRemoveConfirmCode: 'Ξαναστείλε τον κωδικό',
  recoverPageTitle: 'Ανάκτηση πρόσβασης',
  recoverPagesMessageLogin:
    'Για να επαναφέρετε τον κωδικό πρόσβασής σας, εισάγετε τη διεύθυνση email με την οποία έχετε εγγραφεί.',
  recoverSendEmailPageButtonText: 'Εντάξει',
  recoverSendEmailPageMessage:
    'Σας έχουμε στείλει ένα email με πληροφορίες σχετικά με τον τρόπο επαναφοράς του κωδικού πρόσβασής σας',
  recoveryPagesMessagePasswordAgain: 'Παρακαλώ εισάγετε ξανά τον κωδικό πρόσβασής σας',
  recoveryPagesPassChangedAlertInfo: 'Ο κωδικός σας έχει αλλάξει!',
  recoveryPassExpireToken: 'Ο σύνδεσμος έληξε. Δοκιμάστε να αλλάξετε ξανά τον κωδικό πρόσβασής σας',
  recoveryPassNotFoundEmail: 'Δεν ήταν δυνατή η εύρεση λογαριασμού με αυτήν τη διεύθυνση ηλεκτρονικού ταχυδρομείου',
  recoveryPassTokenAlreadyUsed: 'Αυτός ο σύνδεσμος επαναφοράς κωδικού πρόσβασης έχει ήδη χρησιμοποιηθεί',
  sendEmailPageButtonText: 'Εντάξει',
  sendEmailPageMessage: 'Το μήνυμα σας εστάλει! Θα λάβετε μια απάντηση σύντομα.',
  sentConfirmEmailAlertText: 'Ένα email επιβεβαίωσης έχει σταλεί στη διεύθυνση email σας',
  signInPageLoginSuccessAlert: 'Επιτυχής σύνδεση',
  signInPageRecovery: 'Ξεχάσατε τον κωδικό σας;',
  signInPageTitle: 'Σύνδεση',
  signInPagesMessageLogin: 'Εισαγάγετε τη διεύθυνση email με την οποία έχετε εγγραφεί',
  signInPagesMessagePassword: 'Εισάγετε τον κωδικό σας',
  signUpPageEmailConfirmMessage: 'Η διεύθυνση email σας επιβεβαιώθηκε',
  signUpPageEmailExpiredLinkMessage: 'Ο σύνδεσμος επαλήθευσης email σας έχει λήξει. Θέλετε να το στείλετε ξανά;',
  signUpPageEmailNotConfirmButtonSend: 'Αποστολή',
  signUpPageEmailNotConfirmMessage:
    'Δεν έχετε επιβεβαιώσει αυτήν τη διεύθυνση ηλεκτρονικού ταχυδρομείου. Επαναποστολή μηνύματος επιβεβαίωσης;',
  signUpPageSuccessConfirmMessage: 'Σας στείλαμε ένα email επιβεβαίωσης.',
  signUpPageSuccessConfirmTitle: 'Σας ευχαριστούμε, έχετε εγγραφεί.',
  signUpPageTitle: 'Εγγραφείτε',
  signUpPagesMessageLogin: 'Εισάγετε την διεύθυνση ηλεκτρονικού ταχυδρομείου σας',
  signUpPagesMessagePassword: 'Δημιούργησε έναν κωδικό',
  signUpPagesMessagePasswordAgain: 'Παρακαλώ εισάγετε ξανά τον κωδικό πρόσβασής σας',
};

/**
 * Some texts make sense only in the right place, which matters to whoever reads them through this
 * export. authPageLoginWithMessage ends with the preposition 'με', so something naming the sign-in
 * method has to follow it, and the string brings neither a slot nor a trailing space for that.
 * loginSync and loginNotSync describe two states of the same data, so showing both at once would
 * contradict. recoveryPassExpireToken and recoveryPassTokenAlreadyUsed explain two different
 * reasons why a reset link no longer works, and only the first suggests trying again.
 */
export default messages;
