/** What the platform's share sheet is handed. */
export interface ShareContent {
  readonly title: string;
  readonly text: string;
  readonly mimeType: string;
}

/** Which way the text went: through the platform's share sheet, or onto the clipboard. */
export type ShareWay = 'shared' | 'copied';

/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Opens the sheet; resolves when the platform took the content, telling which way it went
   * ("copied" where there is no sheet and the text went to the clipboard).
   */
  share(content: ShareContent): Promise<ShareWay>;
}
