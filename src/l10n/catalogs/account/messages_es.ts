/*
 * Contains the Spanish side of the account vocabulary: form labels, validation errors, page titles
 * and the notices shown around confirmation mails. It is a passive table that the module creates
 * on load and passes on through its default export, leaving the choice of language and of key to
 * the importer. The type imports serve the compiler alone, so a wrong key shows up during type
 * checking and not as a run-time failure. No value depends on another, which means entries can be
 * edited one at a time.
 */
import type { Catalog } from '../../catalog-types';
import type { AccountMessages } from './keys';

/**
 * Besides the common set, this table defines authInputClear ('Borrar') and authPasswordShow
 * ('Mostrar contraseña'), as the Catalan one does, while the German, Greek, French and Malay
 * tables do not. Code that reads these two keys therefore cannot count on a string in each
 * language. Questions and exclamations need their opening sign as well as the closing one, as in
 * '¿Ha olvidado su contraseña?', so keep the pair when rewording. Long values start on the line
 * below their key; that is layout only and adds no line break to the text.
 */
const messages: Catalog<AccountMessages> = {
  authInputClear: 'Borrar',
  authPageButtonLogin: 'Iniciar sesión',
  authPageButtonRegistration: 'Registrarse',
  authPageInputPassword: 'Contraseña',
  authPageLoginWithMessage: 'Inicie con',
  authPageMessage: 'Regístrese para guardar su información',
  authPageRetryBtn: 'Inténtelo de nuevo',
  authPageRetryLogin: 'No se puede iniciar sesión, inténtelo de nuevo.',
  authPageTitle: 'Registrarse',
  authPageValidatorComparePassword: 'Las contraseñas no coinciden',
  authPageValidatorEmptyPassword: 'Por favor, introduzca su contraseña',
  authPageValidatorPassword: 'Contraseña incorrecta',
  authPasswordShow: 'Mostrar contraseña',
  autoLogoutInfo: 'Su sesión ha expirado. Por favor, inicie sesión en su cuenta.',
  continueWithoutAccount: 'Continuar sin crear una cuenta',
  inputEmailLabel: 'Dirección de correo electrónico',
  loginButtonNext: 'Siguiente',
  loginNotSync: 'No sincronizado',
  loginSync: 'Sincronizando datos...',
  loginValidatorEmptyConfirmCode: 'Ingrese el código de confirmación',
  loginValidatorEmptyEmail: 'Por favor, introduzca su dirección de correo electrónico',
  loginValidatorInvalidEmail: 'Dirección de correo electrónico no válida',
  profileChangeEmailAlertText:
    'Se ha enviado un correo electrónico de confirmación a tu dirección de correo electrónico.',
  profileChangeEmailEnterEmailPageText: 'Introduce tu nueva dirección de correo electrónico',
  profileChangeEmailEnterPassPageText: 'Introduce tu contraseña para cambiar tu dirección de correo electrónico',
  profileChangeEmailErrorEmailBusy:
    'La dirección de correo electrónico que ingresó ya está en uso. Si es su dirección de correo electrónico, úsela para iniciar sesión en su perfil.',
  profileChangeEmailErrorInvalidPassword: 'Contraseña incorrecta. Por favor, inténtelo de nuevo.',
  profileChangeEmailErrorUnknown:
    'Ha ocurrido un error inesperado. Compruebe su conexión a Internet y vuelva a intentarlo.',
  profileChangeEmailPageTitle: 'Cambiar la dirección de correo electrónico',
  profileEnterNewPassAgainPageMessage: 'Por favor, vuelve a introducir tu contraseña',
  profileEnterNewPassPageMessage: 'Crear una nueva contraseña',
  profileEnterOldPassPageMessage: 'Debes introducir tu contraseña actual antes de poder cambiarla',
  profileEnterPassPageTitle: 'Cambiar la contraseña',
  profilePageRemindEmailConfirmMessage:
    'Su correo electrónico no ha sido confirmado. Para confirmarlo, haga clic en el enlace que se envió a la dirección de correo electrónico que utilizó para registrarte.',
  profilePassChangedAlertInfo: '¡Su contraseña ha sido cambiada!',
  profileRemoveButton: 'Borrar perfil',
  profileRemoveCodeFailure:
    'Código de confirmación incorrecto. Si no recibió un código de confirmación o eliminó el correo electrónico, utilice la opción de reenvío.',
  profileRemoveCodeReSent: 'Se ha enviado un nuevo código a su correo electrónico.',
  profileRemoveCodeSent:
    'Se ha enviado un correo electrónico de confirmación a su dirección de correo electrónico. Ingréselo a continuación para eliminar su perfil.',
  profileRemoveConfirm:
    'Está a punto de eliminar su cuenta y todos sus datos. Esta acción no se puede deshacer. ¿Desea continuar?',
  profileRemoveFailure: 'Error al eliminar el perfil. Vuelva a intentarlo más tarde.',
  profileResendRemoveConfirmCode: 'Reenviar código',
  recoverPageTitle: 'Recuperar acceso',
  recoverPagesMessageLogin:
    'Para restablecer su contraseña, ingrese la dirección de correo electrónico con la que se registró.',
  recoverSendEmailPageButtonText: 'De acuerdo',
  recoverSendEmailPageMessage:
    'Le hemos enviado un correo electrónico con información sobre cómo restablecer su contraseña.',
  recoveryPagesMessagePasswordAgain: 'Por favor, vuelva a introducir tu contraseña',
  recoveryPagesPassChangedAlertInfo: '¡Su contraseña ha sido cambiada!',
  recoveryPassExpireToken: 'El enlace ha caducado intente cambiar su contraseña nuevamente',
  recoveryPassNotFoundEmail: 'No pudimos encontrar una cuenta con esa dirección de correo electrónico',
  recoveryPassTokenAlreadyUsed: 'Este enlace de restablecimiento de contraseña ya se ha utilizado',
  sendEmailPageButtonText: 'De acuerdo',
  sendEmailPageMessage: '¡Su mensaje ha sido enviado! Pronto recibirá una respuesta.',
  sentConfirmEmailAlertText:
    'Se ha enviado un correo electrónico de confirmación a su dirección de correo electrónico.',
  signInPageLoginSuccessAlert: 'Inicio de sesión con éxito',
  signInPageRecovery: '¿Ha olvidado su contraseña?',
  signInPageTitle: 'Iniciar sesión',
  signInPagesMessageLogin: 'Ingrese la dirección de correo electrónico con la que se registró',
  signInPagesMessagePassword: 'Ingrese su contraseña',
  signUpPageEmailConfirmMessage: 'Su dirección de correo electrónico ha sido confirmada',
  signUpPageEmailExpiredLinkMessage: 'Su enlace de verificación de correo electrónico ha caducado. ¿Quiere reenviarlo?',
  signUpPageEmailNotConfirmButtonSend: 'Enviar',
  signUpPageEmailNotConfirmMessage:
    'No ha confirmado esta dirección de correo electrónico. ¿Reenviar correo electrónico de confirmación?',
  signUpPageSuccessConfirmMessage: 'Le hemos enviado un correo electrónico de confirmación.',
  signUpPageSuccessConfirmTitle: 'Gracias, ya está registrado.',
  signUpPageTitle: 'Registrarse',
  signUpPagesMessageLogin: 'Ingrese su dirección de correo electrónico',
  signUpPagesMessagePassword: 'Cree una contraseña',
  signUpPagesMessagePasswordAgain: 'Por favor, vuelva a introducir tu contraseña',
};

/**
 * Similar keys are not interchangeable here. profileChangeEmailAlertText and
 * sentConfirmEmailAlertText both announce a confirmation mail, but the first says 'tu dirección'
 * and the second 'su dirección', so swapping the keys changes what the user reads, although
 * Catalan, German, Greek and Malay give the two the same text. Comparing displayed strings to find
 * out which message is showing is therefore unreliable: it can tell these two apart in Spanish and
 * fails in those four languages. Base such decisions on the key, which is the same whatever the
 * language.
 */
export default messages;
