/*
 * Supplies the French labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * The invalid-answer text is in double quotes because it contains an apostrophe, which would end a
 * single-quoted literal. The blank before the exclamation mark is French typography, not a stray
 * character.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Annuler',
  buttonClose: 'Fermer',
  buttonContinue: 'Continuer',
  buttonNo: 'Non',
  buttonOk: 'OK',
  buttonYes: 'Oui',
  remoteInvalidAnswerError: "Erreur du serveur. Veuillez contacter l'équipe de support.",
  remoteMaintenanceError: 'Le serveur est en cours de maintenance. Toutes nos excuses pour le désagrément occasionné !',
  remoteNetworkError: 'Erreur réseau. Veuillez réessayer.',
  remoteNoConnectionError: 'Impossible de terminer la demande. Vérifiez votre connection internet.',
  remoteRequestCancelError: 'Demande annulée. Veuillez réessayer.',
  remoteServerUnavailableError: 'Serveur indisponible. Veuillez réessayer plus tard.',
  remoteUnknownError: 'La demande du serveur a échoué. Veuillez réessayer plus tard.',
  settingsScreenTitle: 'Réglages',
};

export default messages;
