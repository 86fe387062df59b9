/*
 * Supplies the Portuguese labels, remote-error texts and settings title of the UI kit for the
 * locale pt_BR.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * The region is part of the locale name: the catalog test expects the bare code "pt" to load
 * nothing, so there is no fallback from the language to these texts.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'Cancelar',
  buttonClose: 'Fechar',
  buttonContinue: 'Continuar',
  buttonNo: 'Não',
  buttonOk: 'OK',
  buttonYes: 'Sim',
  remoteInvalidAnswerError: 'Erro do servidor. Contacte a equipa de apoio.',
  remoteMaintenanceError: 'O servidor está em manutenção. Pedimos desculpa pelo incómodo!',
  remoteNetworkError: 'Erro de rede. Tente novamente.',
  remoteNoConnectionError: 'Não foi possível concluir a solicitação. Verifique a sua ligação à Internet.',
  remoteRequestCancelError: 'Solicitação cancelada. Tente novamente.',
  remoteServerUnavailableError: 'Servidor indisponível. Tente novamente mais tarde.',
  remoteUnknownError: 'A solicitação do servidor falhou. Tente novamente mais tarde.',
  settingsScreenTitle: 'Configurações',
};

export default messages;
