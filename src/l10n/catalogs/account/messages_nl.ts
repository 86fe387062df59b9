/*
 * Supplies the Dutch wording for signing in, registering, recovering a password, changing the
 * e-mail address or password, and removing a profile. The texts sit in one constant that the
 * compiler checks against `AccountMessages`, and that constant leaves the module as its default
 * export. Nothing is computed here: each value is a finished sentence or label without
 * placeholders, so a caller can show it as it stands. The wording addresses the user formally,
 * with "u" and "uw", and a changed text has to keep that form to match the screens around it.
 */
import type { Catalog } from '../../catalog-types';
import type { AccountMessages } from './keys';

/**
 * Keys stand in code-unit order, where capitals sort before small letters: `recoverPageTitle`
 * comes before `recoverPagesMessageLogin` because "T" (0x54) is lower than "s" (0x73). Put a new
 * key at its place by that rule, not by a case-blind sort. Several keys share one wording on
 * purpose of their own screens: "Voer uw wachtwoord opnieuw in" serves the profile, recovery and
 * sign-up steps, and "Registreren" serves a button and two titles. Changing one of them leaves the
 * others as they were, so search for the text as well as the key when a phrase must stay uniform.
 */
const messages: Catalog<AccountMessages> = {
  authPageButtonLogin: 'Log in',
  authPageButtonRegistration: 'Registreren',
  authPageInputPassword: 'Wachtwoord',
  authPageLoginWithMessage: 'Inloggen met',
  authPageMessage: 'Registreer u om uw gegevens niet kwijt te raken',
  authPageRetryBtn: 'Opnieuw proberen',
  authPageRetryLogin: 'Inloggen is mislukt, probeer het opnieuw!',
  authPageTitle: 'Registreren',
  authPageValidatorComparePassword: 'De wachtwoorden komen niet overeen',
  authPageValidatorEmptyPassword: 'Voer uw wachtwoord in',
  authPageValidatorPassword: 'Ongeldig wachtwoord',
  autoLogoutInfo: 'Uw sessie is verlopen. Log opnieuw in op uw account.',
  continueWithoutAccount: 'Doorgaan zonder account',
  inputEmailLabel: 'E-mailadres',
  loginButtonNext: 'Volgende',
  loginNotSync: 'Niet gesynchroniseerd',
  loginSync: 'Gegevens synchroniseren...',
  loginValidatorEmptyConfirmCode: 'Voer de bevestigingscode in',
  loginValidatorEmptyEmail: 'Voer uw e-mailadres in',
  loginValidatorInvalidEmail: 'Ongeldig e-mailadres',
  profileChangeEmailAlertText: 'Er is een bevestigingsmail naar uw e-mailadres verzonden',
  profileChangeEmailEnterEmailPageText: 'Voer uw nieuwe e-mailadres in',
  profileChangeEmailEnterPassPageText: 'Voer uw wachtwoord in om uw e-mailadres te wijzigen',
  profileChangeEmailErrorEmailBusy:
    'Het ingevoerde e-mailadres is al in gebruik. Als het uw e-mailadres is, log dan daarmee in op uw profiel.',
  profileChangeEmailErrorInvalidPassword: 'Onjuist wachtwoord. Probeer het opnieuw.',
  profileChangeEmailErrorUnknown:
    'Er is een onverwachte fout opgetreden. Controleer uw internetverbinding en probeer het opnieuw.',
  profileChangeEmailPageTitle: 'E-mailadres wijzigen',
  profileEnterNewPassAgainPageMessage: 'Voer uw wachtwoord opnieuw in',
  profileEnterNewPassPageMessage: 'Kies een nieuw wachtwoord',
  profileEnterOldPassPageMessage: 'U moet eerst uw huidige wachtwoord invoeren voordat u het kunt wijzigen',
  profileEnterPassPageTitle: 'Wachtwoord wijzigen',
  profilePageRemindEmailConfirmMessage:
    'Uw e-mailadres is nog niet bevestigd. Klik om het te bevestigen op de link die is verzonden naar het e-mailadres waarmee u zich hebt geregistreerd',
  profilePassChangedAlertInfo: 'Uw wachtwoord is gewijzigd!',
  profileRemoveButton: 'Profiel verwijderen',
  profileRemoveCodeFailure:
    'Onjuiste bevestigingscode. Als u geen bevestigingscode hebt ontvangen of de e-mail hebt verwijderd, gebruik dan de optie om opnieuw te verzenden.',
  profileRemoveCodeReSent: 'Er is een nieuwe code naar uw e-mail verzonden',
  profileRemoveCodeSent:
    'Er is een bevestigingscode naar uw e-mailadres verzonden. Voer deze hieronder in om uw profiel te verwijderen.',
  profileRemoveConfirm:
    'U staat op het punt uw account en al zijn gegevens te verwijderen. Dit kan niet ongedaan worden gemaakt. Wilt u doorgaan?',
  profileRemoveFailure: 'Fout bij het verwijderen van het profiel, probeer het later opnieuw.',
  profileResendRemoveConfirmCode: 'Code opnieuw verzenden',
  recoverPageTitle: 'Toegang herstellen',
  recoverPagesMessageLogin:
    'Voer het e-mailadres in waarmee u zich hebt geregistreerd om uw wachtwoord opnieuw in te stellen.',
  recoverSendEmailPageButtonText: 'OK',
  recoverSendEmailPageMessage:
    'We hebben u een e-mail gestuurd met uitleg over het opnieuw instellen van uw wachtwoord',
  recoveryPagesMessagePasswordAgain: 'Voer uw wachtwoord opnieuw in',
  recoveryPagesPassChangedAlertInfo: 'Uw wachtwoord is gewijzigd!',
  recoveryPassExpireToken: 'De link is verlopen, probeer uw wachtwoord opnieuw te wijzigen',
  recoveryPassNotFoundEmail: 'We hebben geen account met dat e-mailadres gevonden',
  recoveryPassTokenAlreadyUsed: 'Deze link om het wachtwoord opnieuw in te stellen is al gebruikt',
  sendEmailPageButtonText: 'OK',
  sendEmailPageMessage: 'Uw bericht is verzonden! U ontvangt binnenkort een antwoord.',
  sentConfirmEmailAlertText: 'Er is een bevestigingsmail naar uw e-mailadres verzonden',
  signInPageLoginSuccessAlert: 'U bent ingelogd',
  signInPageRecovery: 'Wachtwoord vergeten?',
  signInPageTitle: 'Inloggen',
  signInPagesMessageLogin: 'Voer het e-mailadres in waarmee u zich hebt geregistreerd',
  signInPagesMessagePassword: 'Vul uw wachtwoord in',
  signUpPageEmailConfirmMessage: 'Uw e-mailadres is bevestigd',
  signUpPageEmailExpiredLinkMessage:
    'De verificatielink voor uw e-mailadres is verlopen. Wilt u hem opnieuw laten verzenden?',
  signUpPageEmailNotConfirmButtonSend: 'Verzenden',
  signUpPageEmailNotConfirmMessage: 'U hebt dit e-mailadres nog niet bevestigd. Bevestigingsmail opnieuw verzenden?',
  signUpPageSuccessConfirmMessage: 'We hebben u een bevestigingsmail gestuurd.',
  signUpPageSuccessConfirmTitle: 'Bedankt, u bent nu geregistreerd.',
  signUpPageTitle: 'Registreren',
  signUpPagesMessageLogin: 'Vul uw e-mailadres in',
  signUpPagesMessagePassword: 'Kies een wachtwoord',
  signUpPagesMessagePasswordAgain: 'Voer uw wachtwoord opnieuw in',
};

/**
 * The catalog itself is the default export, the same shape that the ads module describes for its
 * catalog imports, where the texts are read from `default`. Renaming the constant is therefore
 * harmless, while turning it into a named export is not.
 */
export default messages;
