import type { Clipboard } from './types';

interface ClipboardNavigator {
  readonly clipboard?: { writeText(text: string): Promise<void> };
}

/** The browser's asynchronous clipboard; a browser without it, or a refusal, fails the write. */
export class WebClipboard implements Clipboard {
  constructor(private readonly target: ClipboardNavigator = navigator as ClipboardNavigator) {}

  async writeText(text: string): Promise<void> {
    const clipboard = this.target.clipboard;
    if (clipboard === undefined) throw new Error('This browser cannot copy text.');
    await clipboard.writeText(text);
  }
}
