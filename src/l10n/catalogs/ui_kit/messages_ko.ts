/*
 * Supplies the Korean labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * The error texts keep a polite, formal style. "나중에" (later) appears in the server-unavailable and
 * unknown-failure texts and not in the two that invite an immediate retry.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: '취소',
  buttonClose: '닫기',
  buttonContinue: '계속',
  buttonNo: '아니오',
  buttonOk: '확인',
  buttonYes: '예',
  remoteInvalidAnswerError: '서버 오류. 지원팀에 문의하시기 바랍니다.',
  remoteMaintenanceError: '서버 유지 보수 작업이 진행 중입니다. 불편을 끼쳐 드려서 죄송합니다!',
  remoteNetworkError: '네트워크 오류. 다시 시도하시기 바랍니다.',
  remoteNoConnectionError: '요청을 완료할 수 없습니다. 인터넷 연결을 확인하세요.',
  remoteRequestCancelError: '요청이 취소되었습니다. 다시 시도하시기 바랍니다.',
  remoteServerUnavailableError: '서버를 사용할 수 없습니다. 나중에 다시 시도하시기 바랍니다.',
  remoteUnknownError: '서버 요청이 실패했습니다. 나중에 다시 시도하시기 바랍니다.',
  settingsScreenTitle: '설정',
};

export default messages;
