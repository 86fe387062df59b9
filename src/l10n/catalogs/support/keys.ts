/**
 * The texts of the support contact form and of the page shown after a message was sent.
 */
export interface SupportMessages {
  /** The send button of the form. */
  readonly confirmButtonSend: string;
  /** The placeholder and caption of the e-mail field. */
  readonly inputEmail: string;
  /** The explanation under the e-mail field. */
  readonly inputEmailHelperText: string;
  /** The placeholder and caption of the message field. */
  readonly inputMessage: string;
  /** The placeholder and caption of the subject field. */
  readonly inputTheme: string;
  /** The button that leaves the sent page. */
  readonly sentEmailPageButtonText: string;
  /** The message of the sent page. */
  readonly sentEmailPageMessage: string;
  /** The title of the form. */
  readonly title: string;
  /** The e-mail field holds no valid address. */
  readonly validatorEmail: string;
  /** The message field is empty (asked for only to tell an empty message). */
  readonly validatorEmptyDescription: string;
  /** The e-mail field is empty. */
  readonly validatorEmptyEmail: string;
  /** The subject field is empty. */
  readonly validatorEmptyTheme: string;
}

/** The keys of the module, in code-unit order. */
export const supportMessageKeys = [
  'confirmButtonSend',
  'inputEmail',
  'inputEmailHelperText',
  'inputMessage',
  'inputTheme',
  'sentEmailPageButtonText',
  'sentEmailPageMessage',
  'title',
  'validatorEmail',
  'validatorEmptyDescription',
  'validatorEmptyEmail',
  'validatorEmptyTheme',
] as const;

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// The key list names exactly the members of the messages interface.
const _keysMatch: SameKeys<(typeof supportMessageKeys)[number], keyof SupportMessages> = true;
