/*
 * Supplies the German texts for the account screens, from registration through to deleting a
 * profile. The values are finished sentences or labels with no placeholders, so a reader can
 * display what it gets from a key without a formatting step. The object is typed by the shared key
 * set, which lets code written against one language read another with the same keys. It is
 * constant data, created at module load and exported whole, with no order of calls to respect.
 */
import type { Catalog } from '../../catalog-types';
import type { AccountMessages } from './keys';

/**
 * The deletion texts belong together and should be reworded as a set. profileRemoveConfirm warns
 * that the step is final, profileRemoveCodeSent tells the user to type the mailed code below, so
 * it needs an input under it, and profileRemoveCodeFailure refers to a resend option, whose label
 * is profileResendRemoveConfirmCode ('Code erneut senden'). profileRemoveFailure is the general
 * error that asks for a later attempt, not a wrong code. There is no entry for authInputClear or
 * authPasswordShow; reading either from this object gives undefined, so any substitute text must
 * come from the reader.
 */
const messages: Catalog<AccountMessages> = {
  authPageButtonLogin: 'Anmeldung',
  authPageButtonRegistration: 'Registrieren',
  authPageInputPassword: 'Passwort',
  authPageLoginWithMessage: 'Anmelden mit',
  authPageMessage: 'Melden Sie sich an, um Ihre Daten zu speichern',
  authPageRetryBtn: 'Versuchen Sie es erneut',
  authPageRetryLogin: 'Anmeldung nicht möglich, bitte erneut versuchen!',
  authPageTitle: 'Registrieren',
  authPageValidatorComparePassword: 'Passwörter stimmen nicht überein',
  authPageValidatorEmptyPassword: 'Bitte geben Sie Ihr Passwort ein',
  authPageValidatorPassword: 'Falsches Passwort',
  autoLogoutInfo: 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut in Ihrem Konto an.',
  continueWithoutAccount: 'Fortfahren, ohne ein Konto zu erstellen',
  inputEmailLabel: 'E-Mail-Adresse',
  loginButtonNext: 'Weiter',
  loginNotSync: 'Nicht synchronisiert',
  loginSync: 'Daten synchronisieren...',
  loginValidatorEmptyConfirmCode: 'Bitte geben Sie den Bestätigungscode ein',
  loginValidatorEmptyEmail: 'Geben Sie bitte Ihre E-Mail-Adresse ein',
  loginValidatorInvalidEmail: 'Ungültige E-Mail-Adresse',
  profileChangeEmailAlertText: 'Eine Bestätigungs-E-Mail wurde an Ihre E-Mail-Adresse gesendet',
  profileChangeEmailEnterEmailPageText: 'Geben Sie Ihre neue E-Mail-Adresse ein',
  profileChangeEmailEnterPassPageText: 'Geben Sie Ihr Passwort ein, um Ihre E-Mail-Adresse zu ändern',
  profileChangeEmailErrorEmailBusy:
    'Die von Ihnen eingegebene E-Mail-Adresse wird bereits verwendet. Wenn es sich um Ihre E-Mail-Adresse handelt, verwenden Sie sie, um sich in Ihrem Profil anzumelden.',
  profileChangeEmailErrorInvalidPassword: 'Falsches Passwort. Bitte versuchen Sie es erneut.',
  profileChangeEmailErrorUnknown:
    'Ein unerwarteter Fehler ist aufgetreten. Bitte überprüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
  profileChangeEmailPageTitle: 'E-Mail Adresse ändern',
  profileEnterNewPassAgainPageMessage: 'Bitte geben Sie Ihr Passwort erneut ein',
  profileEnterNewPassPageMessage: 'Neues Passwort erstellen',
  profileEnterOldPassPageMessage: 'Sie müssen Ihr aktuelles Passwort eingeben, bevor Sie es ändern können',
  profileEnterPassPageTitle: 'Passwort ändern',
  profilePageRemindEmailConfirmMessage:
    'Ihre E-Mail wurde nicht bestätigt. Um dies zu bestätigen, klicken Sie bitte auf den Link, der an die E-Mail-Adresse gesendet wurde, mit der Sie sich angemeldet haben',
  profilePassChangedAlertInfo: 'Ihr Passwort wurde geändert!',
  profileRemoveButton: 'Profil löschen',
  profileRemoveCodeFailure:
    'Falscher Bestätigungscode. Wenn Sie keinen Bestätigungscode erhalten oder die E-Mail gelöscht haben, nutzen Sie bitte die Option zum erneuten Senden.',
  profileRemoveCodeReSent: 'Ein neuer Code wurde an Ihre E-Mail gesendet',
  profileRemoveCodeSent:
    'Eine Bestätigungscode wurde an Ihre E-Mail-Adresse gesendet Geben Sie ihn unten ein, um Ihr Profil zu löschen.',
  profileRemoveConfirm:
    'Sie sind dabei, Ihr Konto und alle seine Daten zu löschen. Diese Aktion kann nicht rückgängig gemacht werden. Möchten Sie fortfahren?',
  profileRemoveFailure: 'Fehler beim Löschen des Profils, versuchen Sie es später erneut.',
  profileResendRemoveConfirmCode: 'Code erneut senden',
  recoverPageTitle: 'Zugriff wiederherstellen',
  recoverPagesMessageLogin:
    'Um Ihr Passwort zurückzusetzen, geben Sie bitte die E-Mail-Adresse ein, mit der Sie sich registriert haben.',
  recoverSendEmailPageButtonText: 'OK',
  recoverSendEmailPageMessage:
    'Wir haben Ihnen eine E-Mail mit Informationen zum Zurücksetzen Ihres Passworts gesendet',
  recoveryPagesMessagePasswordAgain: 'Bitte geben Sie Ihr Passwort erneut ein',
  recoveryPagesPassChangedAlertInfo: 'Ihr Passwort wurde geändert!',
  recoveryPassExpireToken: 'Der Link ist abgelaufen. Bitte versuchen Sie erneut, Ihr Passwort zu ändern',
  recoveryPassNotFoundEmail: 'Wir konnten kein Konto mit dieser E-Mail-Adresse finden',
  recoveryPassTokenAlreadyUsed: 'Dieser Link zum Zurücksetzen des Passworts wurde bereits verwendet',
  sendEmailPageButtonText: 'OK',
  sendEmailPageMessage: 'Ihre Nachricht wurde gesendet! Sie erhalten in Kürze eine Antwort.',
  sentConfirmEmailAlertText: 'Eine Bestätigungs-E-Mail wurde an Ihre E-Mail-Adresse gesendet',
  signInPageLoginSuccessAlert: 'Anmeldung erfolgreich',
  signInPageRecovery: 'Passwort vergessen?',
  signInPageTitle: 'Anmeldung',
  signInPagesMessageLogin: 'Bitte geben Sie die E-Mail-Adresse ein, mit der Sie sich registriert haben',
  signInPagesMessagePassword: 'Geben Sie Ihr Passwort ein',
  signUpPageEmailConfirmMessage: 'Ihre E-Mail-Adresse wurde bestätigt',
  signUpPageEmailExpiredLinkMessage: 'Ihr E-Mail-Bestätigungslink ist abgelaufen. Möchten Sie es erneut senden?',
  signUpPageEmailNotConfirmButtonSend: 'Senden',
  signUpPageEmailNotConfirmMessage:
    'Sie haben diese E-Mail-Adresse nicht bestätigt. Die Bestätigungs-E-Mail erneut senden?',
  signUpPageSuccessConfirmMessage: 'Wir haben Ihnen eine Bestätigungs-E-Mail gesendet.',
  signUpPageSuccessConfirmTitle: 'Vielen Dank, Sie sind jetzt angemeldet.',
  signUpPageTitle: 'Registrieren',
  signUpPagesMessageLogin: 'Geben sie ihre E-Mail-Adresse ein',
  signUpPagesMessagePassword: 'Erstellen Sie ein Passwort',
  signUpPagesMessagePasswordAgain: 'Bitte geben Sie Ihr Passwort erneut ein',
};

/**
 * Equal values under different keys are separate entries, not aliases. For example,
 * authPageButtonRegistration, authPageTitle and signUpPageTitle each yield 'Registrieren', yet
 * changing one leaves the other two as they were. The same holds for profilePassChangedAlertInfo
 * and recoveryPagesPassChangedAlertInfo, which both say that the password was changed, one for the
 * profile and one for recovery. When a wording should stay uniform, search for the value as well
 * as the key, and keep the keys apart, since another language may word them differently.
 */
export default messages;
