import type { CrashReporter, ShareSheet, ShareWay } from '@/platform';

/** Hands a plain text to the platform's share sheet. */
export class ShareService {
  constructor(
    private readonly sheet: ShareSheet,
    private readonly crashReporter?: CrashReporter,
  ) {}

  /**
   * Opens the share sheet with the text as title and text, "text/plain". Returns at once: the
   * sheet's outcome is not waited for; a failure to open it is reported, never thrown at the caller.
   * When the platform took the text, `onDone` is told which way it went ("copied": to the clipboard,
   * where there is no sheet), so that the caller can say so.
   */
  share(text: string, onDone?: (way: ShareWay) => void): void {
    void this.sheet.share({ title: text, text, mimeType: 'text/plain' }).then(
      (way) => onDone?.(way),
      (error: unknown) => {
        // A user who closes the sheet is not a fault.
        if (error instanceof Error && error.name === 'AbortError') return;
        void this.crashReporter?.recordError(error, error instanceof Error ? error.stack : undefined).catch(() => {});
      },
    );
  }
}
