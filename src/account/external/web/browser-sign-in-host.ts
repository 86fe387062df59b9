/*
 * Carries out the sign-in flows' browser work through one `Window`. `SignInPopup` opens a window
 * here, keeps the wrapper it gets and hands it back to `isFrom` with each message. The providers'
 * API reads go through `getJson`.
 */
import type { SignInHost, SignInMessage, SignInWindow } from './sign-in-host';

/** The window's name, so that a second sign-in reuses the window of the first. */
const WINDOW_NAME = 'tidemoss-sign-in';
const WINDOW_FEATURES = 'popup,width=480,height=640';

class BrowserSignInWindow implements SignInWindow {
  constructor(readonly window: Window) {}

  get closed(): boolean {
    return this.window.closed;
  }

  navigate(url: string): void {
    // `replace` adds no history entry, so Back does not return to the previous step's page.
    this.window.location.replace(url);
  }

  close(): void {
    this.window.close();
  }
}

/** The browser's side of the web sign-in: windows, messages, `fetch` and `crypto`. */
export class BrowserSignInHost implements SignInHost {
  readonly #window: Window;

  constructor(window: Window) {
    this.#window = window;
  }

  get origin(): string {
    return this.#window.location.origin;
  }

  openWindow(url: string): SignInWindow | null {
    const opened = this.#window.open(url, WINDOW_NAME, WINDOW_FEATURES);
    return opened === null ? null : new BrowserSignInWindow(opened);
  }

  isFrom(message: SignInMessage, window: SignInWindow): boolean {
    // `source` is the raw window, so it is compared with the wrapped one by identity.
    return window instanceof BrowserSignInWindow && message.source === window.window;
  }

  onMessage(listener: (message: SignInMessage) => void): () => void {
    // Messages of any origin pass through; the listener must filter them. Removal needs this same
    // function reference.
    const handle = (event: MessageEvent) => listener({ origin: event.origin, source: event.source, data: event.data });
    this.#window.addEventListener('message', handle);
    return () => this.#window.removeEventListener('message', handle);
  }

  async getJson(url: string): Promise<unknown> {
    const response = await this.#window.fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    // `fetch` resolves on a 404 or 500 too, so the status must be turned into a throw.
    if (!response.ok) throw new Error(`HTTP ${String(response.status)}`);
    return response.json();
  }

  randomToken(): string {
    const bytes = this.#window.crypto.getRandomValues(new Uint8Array(16));
    // Padding keeps byte 10 as "0a", so 16 bytes always give 32 digits.
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
}
