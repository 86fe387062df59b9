/** The languages the user prefers, as the system lists them, most preferred first. */
export interface PreferredLocales {
  /** BCP 47 tags ("de-AT", "sr-Latn-RS"); possibly none. */
  languages(): readonly string[];
  /** Calls `listener` after each change of the list; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}
