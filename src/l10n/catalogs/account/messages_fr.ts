/*
 * Gives the French wording for signing up, signing in, recovering access and managing a profile.
 * The module consists of one typed object and its export, so its whole effect is to make these
 * strings available under the shared keys. Data flows one way: the importer looks up a key and
 * displays the value, and nothing is reported back or stored. Because the texts carry no
 * parameters, details such as the address a mail went to cannot be inserted through them.
 */
import type { Catalog } from '../../catalog-types';
import type { AccountMessages } from './keys';

/**
 * Apostrophes are frequent in French, so values such as "S'inscrire" or "Récupérer l'accès" use
 * double quotes; in single quotes the apostrophe would end the literal early and break compilation
 * unless escaped. Several texts put a space before '!' or '?', following French typography, so do
 * not strip it as a typing slip. Sentences that speak to the user use the vous form, while buttons
 * and titles tend to be infinitives like 'Réessayer' and 'Envoyer'. authInputClear and
 * authPasswordShow are not defined in this table, so reading them gives undefined.
 */
const messages: Catalog<AccountMessages> = {
  authPageButtonLogin: "S'identifier",
  authPageButtonRegistration: "S'inscrire",
  authPageInputPassword: 'Mot de passe',
  authPageLoginWithMessage: 'Se connecter avec',
  authPageMessage: 'Inscrivez-vous pour sauvegarder vos informations',
  authPageRetryBtn: 'Réessayer',
  authPageRetryLogin: 'Impossible de se connecter, veuillez réessayer !',
  authPageTitle: "S'inscrire",
  authPageValidatorComparePassword: 'Les mots de passe ne correspondent pas',
  authPageValidatorEmptyPassword: 'Veuillez saisir votre mot de passe',
  authPageValidatorPassword: 'Mot de passe incorrect',
  autoLogoutInfo: 'Votre session a expiré. Veuillez vous reconnecter à votre compte.',
  continueWithoutAccount: 'Continuer sans créer de compte',
  inputEmailLabel: 'Adresse e-mail',
  loginButtonNext: 'Suivant',
  loginNotSync: 'Non synchronisé',
  loginSync: 'Synchronisation des données...',
  loginValidatorEmptyConfirmCode: 'Veuillez saisir le code de confirmation',
  loginValidatorEmptyEmail: 'Veuillez saisir votre adresse email',
  loginValidatorInvalidEmail: 'Adresse email invalide',
  profileChangeEmailAlertText: 'Un e-mail de confirmation a été envoyé à votre adresse e-mail',
  profileChangeEmailEnterEmailPageText: 'Entrez votre nouvelle adresse e-mail',
  profileChangeEmailEnterPassPageText: 'Entrez votre mot de passe pour changer votre adresse e-mail',
  profileChangeEmailErrorEmailBusy:
    "L'adresse e-mail que vous avez saisie est déjà utilisée. S'il s'agit de votre adresse e-mail, utilisez-la pour vous connecter à votre profil.",
  profileChangeEmailErrorInvalidPassword: 'Mot de passe incorrect Veuillez réessayer.',
  profileChangeEmailErrorUnknown:
    "Une erreur inattendue est survenue. S'il vous plaît, vérifiez votre connexion à internet et réessayez.",
  profileChangeEmailPageTitle: "Modifier l'adresse email",
  profileEnterNewPassAgainPageMessage: 'Veuillez re-taper votre mot de passe',
  profileEnterNewPassPageMessage: 'Créer un nouveau mot de passe',
  profileEnterOldPassPageMessage: 'Vous devez entrer votre mot de passe actuel avant de pouvoir le modifie',
  profileEnterPassPageTitle: 'Changer le mot de passe',
  profilePageRemindEmailConfirmMessage:
    "Votre email n'a pas été confirmé. Pour le confirmer, veuillez cliquer sur le lien qui a été envoyé à l'adresse e-mail que vous avez utilisée pour vous inscrire",
  profilePassChangedAlertInfo: 'Votre mot de passe a été changé !',
  profileRemoveButton: 'Supprimer le profil',
  profileRemoveCodeFailure:
    "Code de confirmation incorrect. Si vous n'avez pas reçu de code de confirmation ou supprimé l'email, veuillez utiliser l'option de renvoi.",
  profileRemoveCodeReSent: 'Un nouveau code a été envoyé à votre adresse email',
  profileRemoveCodeSent:
    'Un email de confirmation a été envoyé à votre adresse email Saisissez-le ci-dessous pour supprimer votre profil.',
  profileRemoveConfirm:
    'Vous êtes sur le point de supprimer votre compte et toutes ses données. Cette action ne peut pas être annulée. Voulez-vous continuer ?',
  profileRemoveFailure: 'Erreur lors de la suppression du profil, veuillez réessayer plus tard.',
  profileResendRemoveConfirmCode: 'Renvoyer le code',
  recoverPageTitle: "Récupérer l'accès",
  recoverPagesMessageLogin:
    "Pour réinitialiser votre mot de passe, veuillez saisir l'adresse email avec laquelle vous vous êtes enregistré.",
  recoverSendEmailPageButtonText: 'OK',
  recoverSendEmailPageMessage:
    'Nous vous avons envoyé un email contenant des informations sur la réinitialisation de votre mot de passe',
  recoveryPagesMessagePasswordAgain: 'Veuillez ressaisir votre mot de passe',
  recoveryPagesPassChangedAlertInfo: 'Votre mot de passe a été changé !',
  recoveryPassExpireToken: 'Le lien a expiré, veuillez réessayer de modifier votre mot de passe',
  recoveryPassNotFoundEmail: "Nous n'avons pas trouvé de compte avec cette adresse email",
  recoveryPassTokenAlreadyUsed: 'Ce lien de réinitialisation du mot de passe a déjà été utilisé',
  sendEmailPageButtonText: 'OK',
  sendEmailPageMessage: 'Votre message a été envoyé!  Vous recevrez bientôt une réponse.',
  sentConfirmEmailAlertText: 'Un email de confirmation a été envoyé à votre adresse email',
  signInPageLoginSuccessAlert: 'Connexion réussie',
  signInPageRecovery: 'Mot de passe oublié ?',
  signInPageTitle: "S'identifier",
  signInPagesMessageLogin: "Veuillez saisir l'adresse email avec laquelle vous vous êtes enregistré",
  signInPagesMessagePassword: 'Tapez votre mot de passe',
  signUpPageEmailConfirmMessage: 'Votre adresse e-mail a été confirmée',
  signUpPageEmailExpiredLinkMessage: 'Votre lien de vérification par e-mail a expiré. Voulez-vous le renvoyer?',
  signUpPageEmailNotConfirmButtonSend: 'Envoyer',
  signUpPageEmailNotConfirmMessage:
    "Vous n'avez pas confirmé cette adresse e-mail. Renvoyer un courriel de confirmation ?",
  signUpPageSuccessConfirmMessage: 'Nous vous avons envoyé un email de confirmation.',
  signUpPageSuccessConfirmTitle: 'Merci, vous êtes maintenant inscrit.',
  signUpPageTitle: "S'inscrire",
  signUpPagesMessageLogin: 'Entrez votre adresse email',
  signUpPagesMessagePassword: 'Créer un mot de passe',
  signUpPagesMessagePasswordAgain: 'Veuillez ressaisir votre mot de passe',
};

/**
 * The e-mail change errors reach the user through separate keys because each calls for a different
 * reaction. profileChangeEmailErrorInvalidPassword asks for another attempt at the password,
 * profileChangeEmailErrorEmailBusy says that the address is in use and suggests signing in with
 * it, and profileChangeEmailErrorUnknown is the catch-all that points to the internet connection.
 * The caller has to map its failure to one of these keys, as the table offers no default of its
 * own. Sending a known cause to the catch-all would have users checking a connection that works.
 */
export default messages;
