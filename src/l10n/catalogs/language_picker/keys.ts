/**
 * The texts of the language picker: the dialog's title and the label of its automatic row.
 */
export interface LanguagePickerMessages {
  /** The automatic row of the language dialog, naming the device's language. */
  readonly _automaticLocaleListItem: (languageName: string) => string;
  /** The title of the language dialog and of the language row of the settings. */
  readonly selectLanguageDialogTitle: string;
}

/** The keys of the module, in code-unit order. */
export const languagePickerMessageKeys = ['_automaticLocaleListItem', 'selectLanguageDialogTitle'] as const;

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// The key list names exactly the members of the messages interface.
const _keysMatch: SameKeys<(typeof languagePickerMessageKeys)[number], keyof LanguagePickerMessages> = true;
