import type { ShareContent, ShareSheet, ShareWay } from './types';

interface ShareCapableNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * Web Share where the browser has it; otherwise the text goes to the clipboard. Both calls start at
 * once, inside the tap that asked, since browsers allow them only during a user's activation.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly target: ShareCapableNavigator = navigator as ShareCapableNavigator) {}

  async share(content: ShareContent): Promise<ShareWay> {
    if (typeof this.target.share === 'function') {
      await this.target.share({ title: content.title, text: content.text });
      return 'shared';
    }
    if (this.target.clipboard) {
      await this.target.clipboard.writeText(content.text);
      return 'copied';
    }
    throw new Error('This browser can neither share nor copy text.');
  }
}
