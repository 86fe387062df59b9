import type { HttpClient, RemoteClient, TokensDto } from '@/remote';
import type { AppLocale } from './app-locale';

export interface AppRemoteClientOptions {
  /** The backend client's debug log; writes nothing when not given. */
  readonly log?: (message: string) => void;
}

const ACCEPT_LANGUAGE = 'Accept-Language';

/**
 * The application's backend client: the client it is given, every member forwarded, plus the
 * interface language that every request carries.
 */
export class AppRemoteClient implements RemoteClient {
  readonly #client: RemoteClient;
  readonly #log: (message: string) => void;

  constructor(client: RemoteClient, { log = () => undefined }: AppRemoteClientOptions = {}) {
    this.#client = client;
    this.#log = log;
  }

  get baseUrl(): string {
    return this.#client.baseUrl;
  }

  get supportApiUrl(): string {
    return this.#client.supportApiUrl;
  }

  get onLogout(): (() => void) | null {
    return this.#client.onLogout;
  }

  set onLogout(callback: (() => void) | null) {
    this.#client.onLogout = callback;
  }

  initialize(): Promise<HttpClient> {
    return this.#client.initialize();
  }

  setTokens(accessToken: string | null, refreshToken: string | null, expiresAt: Date | null): void {
    this.#client.setTokens(accessToken, refreshToken, expiresAt);
  }

  applyTokens(accessToken: string | null, refreshToken: string | null, expiresAt: Date | null): void {
    this.#client.applyTokens(accessToken, refreshToken, expiresAt);
  }

  onTokensRefreshed(tokens: TokensDto): Promise<boolean> {
    return this.#client.onTokensRefreshed(tokens);
  }

  onUnauthorized(): void {
    this.#client.onUnauthorized();
  }

  isAuthorized(): Promise<boolean> {
    return this.#client.isAuthorized();
  }

  readRefreshToken(): Promise<string | null> {
    return this.#client.readRefreshToken();
  }

  getHeader(name: string): Promise<string | null> {
    return this.#client.getHeader(name);
  }

  setHeader(name: string, value: string | null): Promise<void> {
    return this.#client.setHeader(name, value);
  }

  clear(): Promise<void> {
    return this.#client.clear();
  }

  /**
   * Makes every later request ask for the locale's language ("en-GB"; a script is left out). A
   * header that already says so is left as it is, and nothing is logged.
   */
  async setLocale(locale: AppLocale): Promise<void> {
    const tag = locale.requestTag;
    const current = await this.#client.getHeader(ACCEPT_LANGUAGE);
    if (current === tag) return;
    this.#log(`Set locale: ${tag}`);
    await this.#client.setHeader(ACCEPT_LANGUAGE, tag);
  }
}
