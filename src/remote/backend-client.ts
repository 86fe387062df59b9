import { systemClock, type Clock } from '@/core';
import type { PackageInfoSource, SecureStorage } from '@/platform';
import { API_VERSION, apiBaseUrl, backendOrigins, DEFAULT_SUPPORT_DOMAIN, supportApiUrl } from './backend-address';
import { HeaderStore } from './header-store';
import { HttpClient } from './http/http-client';
import type { FetchLike } from './http/http-types';
import type { RemoteClient } from './remote-client';
import { createRemoteLog, type RemoteLog } from './remote-log';
import { TokenInterceptor } from './tokens/token-interceptor';
import type { TokensDto } from './tokens/tokens-dto';
import { StorageException, TokenStorage } from './tokens/token-storage';
import { USER_AGENT_HEADER } from './user-agent';

/** What the client tells the server about the device ("Device", "Os-Version"). */
export interface DeviceDescription {
  deviceModel(): Promise<string | null>;
  /** "Android 14", "iOS 17.2"; none where the platform has no such version (the web). */
  osVersion?(): Promise<string | null>;
}

export interface BackendClientOptions {
  /** The API base address; the API version is appended to it. */
  readonly apiUrl: string;
  /** The support service's domain (the support address is derived from it and the API address). */
  readonly supportDomain?: string;
  /** Without it the client sends no device headers. */
  readonly systemInfo?: DeviceDescription | null;
  /** Where the client id and the tokens are kept. */
  readonly secureStorage: SecureStorage;
  /** The application's version and build number, for "App-Version". */
  readonly packageInfo: PackageInfoSource;
  readonly clock?: Clock;
  /** Makes a new client id: a random version-4 UUID. */
  readonly newClientId?: () => string;
  readonly fetch?: FetchLike;
  /** How long a request waits for its answer. */
  readonly timeoutMs?: number;
  readonly log?: RemoteLog;
  /** The refresh requests' log (addresses without query, headers without the token); none writes nothing. */
  readonly requestLog?: ((line: string) => void) | null;
  /**
   * Where failures go that nobody awaits: a token save that failed on every attempt, a failed
   * cancel of a replaced refresh token. An unhandled rejection (the application's handler records
   * it) when not given.
   */
  readonly onUncaughtError?: (error: unknown) => void;
}

export { API_VERSION };
export const DEFAULT_TIMEOUT_MS = 15_000;
export const AUTHORIZATION_HEADER = 'Authorization';
export const ACCEPT_LANGUAGE_HEADER = 'Accept-Language';

const unhandled = (error: unknown): void => void Promise.reject(error);

/**
 * The application's backend client: the one HTTP client with its default headers, the stored
 * tokens and the client id. Construction does no I/O. The first request runs `initialize` once for
 * everybody (a failed one is not kept: the next request tries again); until then the default
 * headers wait in `headers`, which then become the HTTP client's own.
 *
 * "Authorization" goes only to the API's origin and the support service's; a browser sends its own
 * "User-Agent", so the header is kept for a native shell and never sent by this transport.
 */
export class BackendClient implements RemoteClient {
  readonly apiUrl: string;
  readonly apiVersion = API_VERSION;
  readonly supportApiUrl: string;
  readonly systemInfo: DeviceDescription | null;
  readonly tokenStorage: TokenStorage;
  readonly headers = new HeaderStore();
  readonly log: RemoteLog;
  /** Called after the server session was lost; the user session binds it to an automatic sign-out. */
  onLogout: (() => void) | null = null;
  readonly #options: BackendClientOptions;
  readonly #clock: Clock;
  readonly #onUncaughtError: (error: unknown) => void;
  #initialization: Promise<HttpClient> | null = null;
  #accessToken: string | null = null;
  #tokenInterceptor: TokenInterceptor | null = null;
  /** The refresh token and expiry given before the interceptor existed. */
  #pendingTokens: { refreshToken: string | null; expiresAt: Date | null } = { refreshToken: null, expiresAt: null };

  constructor(options: BackendClientOptions) {
    this.#options = options;
    this.apiUrl = options.apiUrl;
    this.supportApiUrl = supportApiUrl(options.apiUrl, options.supportDomain ?? DEFAULT_SUPPORT_DOMAIN);
    this.systemInfo = options.systemInfo ?? null;
    this.#clock = options.clock ?? systemClock;
    this.tokenStorage = new TokenStorage(options.secureStorage, { clock: this.#clock });
    this.log = options.log ?? createRemoteLog();
    this.#onUncaughtError = options.onUncaughtError ?? unhandled;
  }

  /** The API base address, then "/" when it has none at its end, then "v1/". */
  get baseUrl(): string {
    return apiBaseUrl(this.apiUrl, this.apiVersion);
  }

  /** The access token applied now. */
  get accessToken(): string | null {
    return this.#accessToken;
  }

  /** The token step of the chain, once the first initialisation has made it. */
  get tokenInterceptor(): TokenInterceptor | null {
    return this.#tokenInterceptor;
  }

  /** The configured HTTP client. Concurrent callers share one initialisation; a failed one is tried again later. */
  initialize(): Promise<HttpClient> {
    if (this.#initialization === null) {
      const running = this.#initializeOnce();
      this.#initialization = running;
      running.catch(() => {
        if (this.#initialization === running) this.#initialization = null;
      });
    }
    return this.#initialization;
  }

  async getHeader(name: string): Promise<string | null> {
    return this.headers.get(name);
  }

  async setHeader(name: string, value: string | null): Promise<void> {
    this.headers.set(name, value);
  }

  /** Applies the tokens at once and starts saving them without waiting. */
  setTokens(accessToken: string | null, refreshToken: string | null, expiresAt: Date | null): void {
    void this.#saveTokens(accessToken, refreshToken, expiresAt);
    this.applyTokens(accessToken, refreshToken, expiresAt);
  }

  applyTokens(accessToken: string | null, refreshToken: string | null, expiresAt: Date | null): void {
    this.#setAccessToken(accessToken);
    if (this.#tokenInterceptor !== null) this.#tokenInterceptor.updateTokens(refreshToken, expiresAt);
    else this.#pendingTokens = { refreshToken, expiresAt };
  }

  /**
   * New tokens of a refresh: expiry = now + their lifetime; applied at once. The promise settles
   * with whether they were saved and never fails (a failed save is also reported as uncaught).
   */
  onTokensRefreshed(tokens: TokensDto): Promise<boolean> {
    const expiresAt = new Date(this.#clock.now().getTime() + tokens.accessTokenExpiresIn * 1000);
    const saved = this.#saveTokens(tokens.accessToken, tokens.refreshToken, expiresAt);
    this.applyTokens(tokens.accessToken, tokens.refreshToken, expiresAt);
    return saved;
  }

  /** The session is lost: the tokens are dropped, then `onLogout` is told. */
  onUnauthorized(): void {
    this.setTokens(null, null, null);
    this.onLogout?.();
  }

  /** Deletes the stored client id and tokens, then drops the tokens from memory; `onLogout` is not told. */
  async clear(): Promise<void> {
    await this.tokenStorage.clear();
    this.applyTokens(null, null, null);
    // Also an "Authorization" that was set as a plain header.
    this.headers.set(AUTHORIZATION_HEADER, null);
  }

  async isAuthorized(): Promise<boolean> {
    return (await this.tokenStorage.readAccessToken()) !== null;
  }

  readRefreshToken(): Promise<string | null> {
    return this.tokenStorage.readRefreshToken();
  }

  async #saveTokens(accessToken: string | null, refreshToken: string | null, expiresAt: Date | null): Promise<boolean> {
    try {
      await this.tokenStorage.saveTokens(accessToken, refreshToken, expiresAt);
      return true;
    } catch (error) {
      this.#onUncaughtError(error);
      return false;
    }
  }

  #setAccessToken(token: string | null): void {
    if (token === this.#accessToken) return;
    this.#accessToken = token;
    this.log('Set token: ');
    this.headers.set(AUTHORIZATION_HEADER, token === null ? null : `Bearer ${token}`);
  }

  #createClient(headers: HeaderStore, requestLog: ((line: string) => void) | null = null): HttpClient {
    return new HttpClient({
      baseUrl: this.baseUrl,
      timeoutMs: this.#options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      clock: this.#clock,
      headers,
      authorizationOrigins: backendOrigins(this.apiUrl, this.#options.supportDomain ?? DEFAULT_SUPPORT_DOMAIN),
      unsentHeaders: [USER_AGENT_HEADER],
      log: requestLog,
      ...(this.#options.fetch ? { fetch: this.#options.fetch } : {}),
    });
  }

  async #initializeOnce(): Promise<HttpClient> {
    this.log('Initialize');
    const http = this.#createClient(this.headers);
    const info = await this.#options.packageInfo.packageInfo();
    const appVersion = `${info.version}+${info.buildNumber}`;
    this.log(`Set App version: ${appVersion}`);
    this.headers.set('App-Version', appVersion);

    // A retried initialisation makes its own chain; the tokens applied so far carry over.
    const previous = this.#tokenInterceptor;
    const interceptor = new TokenInterceptor({
      client: this,
      mainClient: http,
      refreshClientFactory: () => this.#createClient(new HeaderStore(), this.#options.requestLog ?? null),
      clock: this.#clock,
      onUncaughtError: this.#onUncaughtError,
      log: this.log,
    });
    const carried = previous ?? this.#pendingTokens;
    interceptor.updateTokens(carried.refreshToken, carried.expiresAt);
    this.#tokenInterceptor = interceptor;
    http.interceptors.push(interceptor);

    const accessToken = await this.tokenStorage.readAccessToken();
    const refreshToken = await this.tokenStorage.readRefreshToken();
    const expiresAt = await this.tokenStorage.readTokenExpired();
    if (accessToken !== null) this.applyTokens(accessToken, refreshToken, expiresAt);

    await Promise.all([this.#setDeviceHeaders(), this.#setClientIdHeader()]);
    return http;
  }

  async #setDeviceHeaders(): Promise<void> {
    const systemInfo = this.systemInfo;
    if (systemInfo === null) return;
    this.headers.set('Device', (await systemInfo.deviceModel()) ?? 'undefined');
    const osVersion = (await systemInfo.osVersion?.()) ?? null;
    if (osVersion === null) return;
    this.log(`Set OS version: ${osVersion}`);
    this.headers.set('Os-Version', osVersion);
  }

  async #setClientIdHeader(): Promise<void> {
    let clientId = await this.tokenStorage.readClientId();
    if (clientId === null) {
      clientId = (this.#options.newClientId ?? (() => globalThis.crypto.randomUUID()))();
      try {
        await this.tokenStorage.saveClientId(clientId);
      } catch (error) {
        // This run goes on without "Client-id"; the next start makes a new one.
        if (error instanceof StorageException) return;
        throw error;
      }
    }
    this.log(`Set client id: ${clientId}`);
    this.headers.set('Client-id', clientId);
  }
}
