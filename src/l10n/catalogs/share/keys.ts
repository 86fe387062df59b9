/**
 * The texts of sharing the application: the label of the share row and the message the user shares.
 */
export interface ShareAppMessages {
  /** The shared message: a recommendation naming the application, then the store links text as given. */
  readonly _getShareAppText: (appName: string, links: string) => string;
  /** The label of the share row of the settings. */
  readonly shareAppButton: string;
}

/** The keys of the module, in code-unit order. */
export const shareMessageKeys = ['_getShareAppText', 'shareAppButton'] as const;

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// The key list names exactly the members of the messages interface.
const _keysMatch: SameKeys<(typeof shareMessageKeys)[number], keyof ShareAppMessages> = true;
