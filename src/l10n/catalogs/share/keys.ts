/**
 * The texts of sharing the application: the label of the share row, the message the user shares and
 * the note that it went to the clipboard.
 */
export interface ShareAppMessages {
  /** The shared message: a recommendation naming the application, then the store links text as given. */
  readonly _getShareAppText: (appName: string, links: string) => string;
  /** The label of the share row of the settings. */
  readonly shareAppButton: string;
  /** Tells the user that the message went to the clipboard, where there is no share sheet. */
  readonly shareAppCopied: string;
}

/** The keys of the module, in code-unit order. */
export const shareMessageKeys = ['_getShareAppText', 'shareAppButton', 'shareAppCopied'] as const;

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// The key list names exactly the members of the messages interface.
const _keysMatch: SameKeys<(typeof shareMessageKeys)[number], keyof ShareAppMessages> = true;
