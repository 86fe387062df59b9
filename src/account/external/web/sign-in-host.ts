/** A window that a sign-in opened. */
export interface SignInWindow {
  readonly closed: boolean;
  /** Loads another address in the same window. */
  navigate(url: string): void;
  close(): void;
}

/** A message posted to the application's window. */
export interface SignInMessage {
  readonly origin: string;
  /** The window that posted it. */
  readonly source: unknown;
  readonly data: unknown;
}

/** What the web sign-in flows need of the browser. */
export interface SignInHost {
  /** The application's own origin: the callback page's, and the only one whose messages count. */
  readonly origin: string;
  /** Opens a window at the address; none when the browser blocked it. */
  openWindow(url: string): SignInWindow | null;
  /** Whether a message came from this window. */
  isFrom(message: SignInMessage, window: SignInWindow): boolean;
  /** Listens to the messages posted to the application's window; answers the unsubscribe. */
  onMessage(listener: (message: SignInMessage) => void): () => void;
  /** A GET of a provider's JSON API; throws on a network failure, an HTTP error or a body that is no JSON. */
  getJson(url: string): Promise<unknown>;
  /** An unguessable text for a `state` or a `nonce`. */
  randomToken(): string;
}
