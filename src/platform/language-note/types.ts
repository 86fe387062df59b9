/**
 * A note of the interface language the user chose, kept outside the database: a second tab of the
 * application, which cannot open the data while the first holds it, reads it to speak the same
 * language. None noted means the platform's language.
 */
export interface LanguageNote {
  /** The noted locale text ("pt_BR"), or none. Never fails. */
  read(): string | null;
  /** Notes a chosen locale text, or none for the platform's language. A failed write changes nothing. */
  write(localeText: string | null): void;
}
