/*
 * Holds the Catalan wording for registration, sign-in, password recovery and profile management as
 * one flat object of plain strings. No logic runs here: the object is built once, when the module
 * is first loaded, and leaves through the default export. Both imports are type-only, so they
 * vanish from the emitted JavaScript and the module pulls in nothing else at run time. Nothing in
 * the object records its language, so the importing code has to pair it with the right locale.
 */
import type { Catalog } from '../../catalog-types';
import type { AccountMessages } from './keys';

const messages: Catalog<AccountMessages> = {
  authInputClear: 'Esborra',
  authPageButtonLogin: 'Iniciar sessió',
  authPageButtonRegistration: 'Registreu-vos',
  authPageInputPassword: 'Contrasenya',
  authPageLoginWithMessage: 'Obrir sessió amb',
  authPageMessage: 'Inscriviu-vos per desar la vostra informació',
  authPageRetryBtn: 'Torneu-ho a provar',
  authPageRetryLogin: 'No es pot iniciar la sessió, torneu-ho a provar.',
  authPageTitle: 'Registreu-vos',
  authPageValidatorComparePassword: 'Les contrasenyes no coincideixen',
  authPageValidatorEmptyPassword: 'Introduïu la vostra contrasenya',
  authPageValidatorPassword: 'contrasenya incorrecta',
  authPasswordShow: 'Mostra la contrasenya',
  autoLogoutInfo: 'La teva sessió ha caducat. Torneu a iniciar la sessió al vostre compte.',
  continueWithoutAccount: 'Continueu sense crear cap compte',
  inputEmailLabel: 'Correu electrònic',
  loginButtonNext: 'Següent',
  loginNotSync: 'No sincronitzat',
  loginSync: "S'estan sincronitzant les dades...",
  loginValidatorEmptyConfirmCode: 'Introduïu el codi de confirmació',
  loginValidatorEmptyEmail: 'Si us plau, ingresseu el vostre correu electrònic',
  loginValidatorInvalidEmail: 'Adreça de correu invàlida',
  profileChangeEmailAlertText:
    "S'ha enviat un correu electrònic de confirmació a la vostra adreça de correu electrònic",
  profileChangeEmailEnterEmailPageText: 'Introduïu la vostra nova adreça de correu electrònic',
  profileChangeEmailEnterPassPageText:
    'Introduïu la vostra contrasenya per canviar la vostra adreça de correu electrònic',
  profileChangeEmailErrorEmailBusy:
    "L'adreça electrònica que heu introduït ja està en ús. Si és la vostra adreça de correu electrònic, utilitzeu-la per iniciar la sessió al vostre perfil.",
  profileChangeEmailErrorInvalidPassword: 'Contrasenya incorrecta. Si us plau torneu-ho a provar.',
  profileChangeEmailErrorUnknown:
    "S'ha produït un error inesperat. Comproveu la vostra connexió a Internet i torneu-ho a provar.",
  profileChangeEmailPageTitle: "Canviar l'adreça de correu electrònic",
  profileEnterNewPassAgainPageMessage: 'Torneu a introduir la vostra contrasenya',
  profileEnterNewPassPageMessage: 'Crear una nova contrasenya',
  profileEnterOldPassPageMessage: "Heu d'introduir la contrasenya actual abans de poder canviar-la",
  profileEnterPassPageTitle: 'Canviar la contrasenya',
  profilePageRemindEmailConfirmMessage:
    "El vostre correu electrònic no s'ha confirmat. Per confirmar-ho, feu clic a l\u2019enllaç que s\u2019ha enviat a l\u2019adreça de correu electrònic que vau utilitzar per registrar-vos",
  profilePassChangedAlertInfo: "La seva contrasenya s'ha canviat!",
  profileRemoveButton: 'Suprimir el perfil',
  profileRemoveCodeFailure:
    "Codi de confirmació incorrecte. Si no heu rebut cap codi de confirmació ni heu suprimit el correu electrònic, utilitzeu l'opció de reenviament.",
  profileRemoveCodeReSent: "S'ha enviat un codi nou al vostre correu electrònic",
  profileRemoveCodeSent:
    "S'ha enviat un codi de confirmació a la vostra adreça de correu electrònic. Introduïu-lo a continuació per suprimir el vostre perfil.",
  profileRemoveConfirm:
    'Esteu a punt de suprimir el vostre compte i totes les seves dades. Aquesta acció no es pot desfer. Voleu continuar?',
  profileRemoveFailure: "S'ha produït un error en suprimir el perfil. Torneu-ho a provar més tard.",
  profileResendRemoveConfirmCode: 'Codi de reenviament',
  recoverPageTitle: "Recupereu l'accés",
  recoverPagesMessageLogin:
    "Per restablir la contrasenya, introduïu l'adreça electrònica amb la qual us heu registrat.",
  recoverSendEmailPageButtonText: "D'acord",
  recoverSendEmailPageMessage: 'Us hem enviat un correu electrònic amb informació sobre com restablir la contrasenya',
  recoveryPagesMessagePasswordAgain: 'Torneu a introduir la vostra contrasenya',
  recoveryPagesPassChangedAlertInfo: "La seva contrasenya s'ha canviat!",
  recoveryPassExpireToken: "L'enllaç ha caducat; proveu de canviar la contrasenya de nou",
  recoveryPassNotFoundEmail: 'No hem trobat cap compte amb aquesta adreça electrònica',
  recoveryPassTokenAlreadyUsed: "Aquest enllaç de restabliment de contrasenya ja s'ha utilitzat",
  sendEmailPageButtonText: "D'acord",
  sendEmailPageMessage: 'El vostre missatge ha estat enviat! Aviat rebreu una resposta.',
  sentConfirmEmailAlertText: "S'ha enviat un correu electrònic de confirmació a la vostra adreça de correu electrònic",
  signInPageLoginSuccessAlert: 'Heu iniciat la sessió amb èxit',
  signInPageRecovery: 'Heu oblidat la vostra contrasenya?',
  signInPageTitle: 'Iniciar sessió',
  signInPagesMessageLogin: "Introduïu l'adreça electrònica amb la qual us heu registrat",
  signInPagesMessagePassword: 'Introduir la vostra contrasenya',
  signUpPageEmailConfirmMessage: "La vostra adreça de correu electrònic s'ha confirmat",
  signUpPageEmailExpiredLinkMessage:
    'El vostre enllaç de verificació de correu electrònic ha caducat. El voleu tornar a enviar?',
  signUpPageEmailNotConfirmButtonSend: 'Enviar',
  signUpPageEmailNotConfirmMessage:
    'No heu confirmat aquesta adreça electrònica. Voleu tornar a enviar el correu electrònic de confirmació?',
  signUpPageSuccessConfirmMessage: 'Us hem enviat un correu electrònic de confirmació.',
  signUpPageSuccessConfirmTitle: 'Gràcies, ja està inscrit.',
  signUpPageTitle: 'Registreu-vos',
  signUpPagesMessageLogin: 'Introduir la vostra adreça de correu electrònic',
  signUpPagesMessagePassword: 'Crear una contrasenya',
  signUpPagesMessagePasswordAgain: 'Torneu a introduir la vostra contrasenya',
};

/**
 * Importers choose their own name for a default export, so the identical local name messages in
 * the sibling catalogs causes no clash. The const protects only the binding: whoever imports this
 * module receives the same object, and a write through one reference would show up for the others.
 * Treat it as read-only and build a new object when texts have to be merged or overridden.
 * Renaming a key needs the matching change in AccountMessages and in the other languages, whereas
 * rewording a value stays local to Catalan.
 */
export default messages;
