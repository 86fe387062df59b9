/** What the platform's share sheet is handed. */
export interface ShareContent {
  readonly title: string;
  readonly text: string;
  readonly mimeType: string;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /** Opens the sheet; resolves when the platform took the content (or copied it, where there is no sheet). */
  share(content: ShareContent): Promise<void>;
}
