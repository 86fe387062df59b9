/**
 * The label of the privacy-policy link.
 */
export interface PrivacyLinkMessages {
  /** The tappable label that opens the privacy policy. */
  readonly linkLabel: string;
}

/** The keys of the module, in code-unit order. */
export const privacyLinkMessageKeys = ['linkLabel'] as const;

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// The key list names exactly the members of the messages interface.
const _keysMatch: SameKeys<(typeof privacyLinkMessageKeys)[number], keyof PrivacyLinkMessages> = true;
