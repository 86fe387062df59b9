/** The system clipboard, for text. */
export interface Clipboard {
  /** Puts the text on the clipboard; fails when the platform refuses. */
  writeText(text: string): Promise<void>;
}

/** Loads the code of the clipboard and gives it. */
export type ClipboardLoader = () => Promise<Clipboard>;
