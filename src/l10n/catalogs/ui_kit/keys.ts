/**
 * The shared views' own texts: the captions of the common dialog buttons, the settings title and
 * the messages that say why a request to the backend failed.
 */
export interface UiKitMessages {
  /** The cancel button of the kit's dialogs. */
  readonly buttonCancel: string;
  /** A close button. */
  readonly buttonClose: string;
  /** The continue button of the delete-all-data dialog. */
  readonly buttonContinue: string;
  /** The refusing button of a yes/no question. */
  readonly buttonNo: string;
  /** The OK button of the kit's dialogs. */
  readonly buttonOk: string;
  /** The accepting button of a yes/no question. */
  readonly buttonYes: string;
  /** The backend gave an answer that cannot be used, or failed in an unknown way. */
  readonly remoteInvalidAnswerError: string;
  /** The backend is down for maintenance (HTTP 502, 503 or 504). */
  readonly remoteMaintenanceError: string;
  /** A transport failure of another kind. */
  readonly remoteNetworkError: string;
  /** Connecting to the backend timed out. */
  readonly remoteNoConnectionError: string;
  /** The request was cancelled. */
  readonly remoteRequestCancelError: string;
  /** Sending or receiving timed out. */
  readonly remoteServerUnavailableError: string;
  /** The backend reported an error of its own. */
  readonly remoteUnknownError: string;
  /** The title of the settings tab (the main texts hold it too and answer first). */
  readonly settingsScreenTitle: string;
}

/** The keys of the module, in code-unit order. */
export const uiKitMessageKeys = [
  'buttonCancel',
  'buttonClose',
  'buttonContinue',
  'buttonNo',
  'buttonOk',
  'buttonYes',
  'remoteInvalidAnswerError',
  'remoteMaintenanceError',
  'remoteNetworkError',
  'remoteNoConnectionError',
  'remoteRequestCancelError',
  'remoteServerUnavailableError',
  'remoteUnknownError',
  'settingsScreenTitle',
] as const;

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// The key list names exactly the members of the messages interface.
const _keysMatch: SameKeys<(typeof uiKitMessageKeys)[number], keyof UiKitMessages> = true;
