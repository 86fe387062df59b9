/*
 * Supplies the Spanish labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * The accent in "Sí" carries meaning, since "si" is Spanish for "if". Users are addressed
 * formally, and "más tarde" appears just in the server-unavailable and unknown-failure texts, the
 * two that advise waiting.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Cancelar',
  buttonClose: 'Cerrar',
  buttonContinue: 'Continuar',
  buttonNo: 'No',
  buttonOk: 'OK',
  buttonYes: 'Sí',
  remoteInvalidAnswerError: 'Error del servidor. Por favor, contacte al equipo de ayuda.',
  remoteMaintenanceError:
    'El servidor está realizando trabajos de mantenimiento. ¡Una disculpa por los inconvenientes!',
  remoteNetworkError: 'Error de red. Inténtelo de nuevo.',
  remoteNoConnectionError: 'No se pudo completar la solicitud. Compruebe su conexión a Internet.',
  remoteRequestCancelError: 'Solicitud cancelada. Inténtelo de nuevo.',
  remoteServerUnavailableError: 'Servidor no disponible. Por favor, inténtelo de nuevo más tarde.',
  remoteUnknownError: 'La solicitud del servidor falló. Por favor, inténtelo de nuevo más tarde.',
  settingsScreenTitle: 'Ajustes',
};

export default messages;
