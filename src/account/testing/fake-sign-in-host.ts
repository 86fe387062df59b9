import type { SignInHost, SignInMessage, SignInWindow } from '../external/web/sign-in-host';

/** A window of `FakeSignInHost`: the addresses it loaded, and whether it was closed. */
export class FakeSignInWindow implements SignInWindow {
  readonly urls: string[];
  closed = false;

  constructor(url: string) {
    this.urls = [url];
  }

  get url(): URL {
    return new URL(this.urls[this.urls.length - 1] as string);
  }

  navigate(url: string): void {
    this.urls.push(url);
  }

  close(): void {
    this.closed = true;
  }
}

/**
 * The browser's side of the web sign-in in memory: windows that record what they loaded, messages a
 * test posts as the callback page would, canned provider APIs, and counted random tokens.
 */
export class FakeSignInHost implements SignInHost {
  readonly origin: string;
  readonly windows: FakeSignInWindow[] = [];
  /** The APIs' answers by address without the query: a value, or an error to throw. */
  readonly api = new Map<string, unknown>();
  readonly requests: string[] = [];
  blockWindows = false;
  readonly #listeners = new Set<(message: SignInMessage) => void>();
  #tokens = 0;

  constructor(origin = 'https://app.test') {
    this.origin = origin;
  }

  /** The window opened last. */
  get window(): FakeSignInWindow {
    const window = this.windows[this.windows.length - 1];
    if (window === undefined) throw new Error('No sign-in window was opened');
    return window;
  }

  get listeners(): number {
    return this.#listeners.size;
  }

  openWindow(url: string): SignInWindow | null {
    if (this.blockWindows) return null;
    const window = new FakeSignInWindow(url);
    this.windows.push(window);
    return window;
  }

  isFrom(message: SignInMessage, window: SignInWindow): boolean {
    return message.source === window;
  }

  onMessage(listener: (message: SignInMessage) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  post(message: SignInMessage): void {
    for (const listener of [...this.#listeners]) listener(message);
  }

  /** Posts the callback page's message for the open window, with the state its address asked for. */
  answer(params: Readonly<Record<string, string>>, overrides: Partial<SignInMessage> & { state?: string } = {}): void {
    const window = this.window;
    const state = overrides.state ?? window.url.searchParams.get('state') ?? '';
    this.post({
      origin: overrides.origin ?? this.origin,
      source: 'source' in overrides ? overrides.source : window,
      data: overrides.data ?? { state, params: { ...params, state } },
    });
  }

  async getJson(url: string): Promise<unknown> {
    this.requests.push(url);
    const address = url.split('?')[0] as string;
    const answer = this.api.get(address);
    if (answer instanceof Error) throw answer;
    if (answer === undefined) throw new Error(`HTTP 404`);
    return answer;
  }

  randomToken(): string {
    this.#tokens += 1;
    return `token${String(this.#tokens)}`;
  }
}
