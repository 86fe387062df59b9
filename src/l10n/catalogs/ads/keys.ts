/**
 * The texts of the apology dialog shown after the first interstitial advertisement.
 */
export interface AdsMessages {
  /** The button that closes the apology dialog. */
  readonly actionAdApologiesDialog: string;
  /** The body text of the apology dialog. */
  readonly descriptionAdApologiesDialog2: string;
  /** The title of the apology dialog. */
  readonly titleAdApologiesDialog: string;
}

/** The keys of the module, in code-unit order. */
export const adsMessageKeys = [
  'actionAdApologiesDialog',
  'descriptionAdApologiesDialog2',
  'titleAdApologiesDialog',
] as const;

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// The key list names exactly the members of the messages interface.
const _keysMatch: SameKeys<(typeof adsMessageKeys)[number], keyof AdsMessages> = true;
