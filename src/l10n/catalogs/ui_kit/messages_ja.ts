/*
 * Supplies the Japanese labels, remote-error texts and settings title of the UI kit as a constant
 * object.
 */
import type { Catalog } from '../../catalog-types';
import type { UiKitMessages } from './keys';

/**
 * Sentences end in full-width punctuation with no blank after it, so code must not look for ". "
 * to split a text. "後で" marks the two retry-later errors.
 */
const messages: Catalog<UiKitMessages> = {
  buttonCancel: 'キャンセル',
  buttonClose: '閉じる',
  buttonContinue: '続ける',
  buttonNo: 'いいえ',
  buttonOk: 'OK',
  buttonYes: 'はい',
  remoteInvalidAnswerError: 'サーバエラー。サポートチームにお問い合わせください。',
  remoteMaintenanceError: 'サーバーはメンテナンス中です。ご迷惑をおかけして申し訳ありません！',
  remoteNetworkError: 'ネットワークエラー。もう一度やり直してください。',
  remoteNoConnectionError: 'リクエストを完了できません。インターネット接続を確認してください。',
  remoteRequestCancelError: 'リクエストはキャンセルされました。もう一度やり直してください。',
  remoteServerUnavailableError: 'サーバを利用できません。後でもう一度やり直してください。',
  remoteUnknownError: 'サーバ要求が失敗しました。後でもう一度やり直してください。',
  settingsScreenTitle: '設定',
};

export default messages;
