/*
 * Keeps requests supplied with a valid access token. It holds the refresh token and expiry, while
 * the access token is read from the token client whenever it is needed. Before a request, a passed
 * expiry triggers a renewal; after a 401, the request is repeated through the main client, with
 * its attempt count carried in a header. Both paths renew through `refresh`, which hands the work
 * to a `TokenRefresher`. `updateTokens` has to supply a refresh token first, since without one
 * neither path renews anything.
 */
import type { Clock } from '@/core';
import { AUTHORIZATION, type HttpClient } from '../http/http-client';
import type { HttpTransportError } from '../http/http-transport-error';
import type { HttpInterceptor, HttpRequest, HttpResponse } from '../http/http-types';
import type { RemoteLog } from '../remote-log';
import { TokenRefresher } from './token-refresher';
import type { TokensDto } from './tokens-dto';

export const REPEAT_ATTEMPT_HEADER = 'Repeat-Attempt';
export const REFRESH_PATH = 'auth/refreshJwtToken';
export const CANCEL_REFRESH_PATH = 'auth/cancelRefreshJwtToken';
/**
 * Counts repeats, not sends: the first request carries no count, the repeats carry 1, 2 and 3, and
 * a 401 on the one carrying 3 is passed on, as 3 + 1 exceeds the limit.
 */
const MAX_REPEATS = 3;

/** What the interceptor needs of the backend client. */
export interface TokenClient {
  readonly accessToken: string | null;
  onTokensRefreshed(tokens: TokensDto): Promise<boolean>;
  onUnauthorized(): void;
}

export interface TokenInterceptorOptions {
  readonly client: TokenClient;
  readonly mainClient: HttpClient;
  readonly refreshClientFactory: () => HttpClient;
  readonly refreshPath?: string;
  /**
   * Null is handed to the refresher as null; only leaving it undefined selects the default path.
   */
  readonly cancelPath?: string | null;
  readonly clock: Clock;
  readonly onUncaughtError: (error: unknown) => void;
  readonly log: RemoteLog;
}

/**
 * The token step of the main client's chain: before a request it renews an access token whose
 * known expiry has passed and puts the current token on the request; after a 401 it renews the
 * tokens and repeats the request, at most three times.
 */
export class TokenInterceptor implements HttpInterceptor {
  readonly #options: TokenInterceptorOptions;
  #refreshToken: string | null = null;
  /**
   * Null means no known expiry, so renewal then waits for a 401.
   */
  #expiresAt: Date | null = null;
  #refreshClient: HttpClient | null = null;
  #refresher: TokenRefresher | null = null;

  constructor(options: TokenInterceptorOptions) {
    this.#options = options;
  }

  get refreshToken(): string | null {
    return this.#refreshToken;
  }

  get expiresAt(): Date | null {
    return this.#expiresAt;
  }

  updateTokens(refreshToken: string | null, expiresAt: Date | null): void {
    this.#refreshToken = refreshToken;
    this.#expiresAt = expiresAt;
  }

  async onRequest(request: HttpRequest): Promise<void> {
    const expiresAt = this.#expiresAt;
    // The comparison is strict: at exactly the expiry instant the token is still used.
    if (
      this.#refreshToken !== null &&
      expiresAt !== null &&
      this.#options.clock.now().getTime() > expiresAt.getTime()
    ) {
      this.#options.log(`Refresh token on expired (${expiresAt.toISOString()})`);
      // The result is not examined; the request goes on with whatever token the client holds
      // afterwards.
      await this.refresh(true);
    }
    // Read after the renewal, so that a new token goes out with this very request.
    const token = this.#options.client.accessToken;
    request.headers.set(AUTHORIZATION, token === null ? null : `Bearer ${token}`);
  }

  async onError(error: HttpTransportError): Promise<HttpResponse | Error> {
    const response = error.response;
    // Time-outs, cancellations and failed connections have no response and pass through unchanged,
    // as does any status but 401.
    if (this.#refreshToken === null || response === null || response.statusCode !== 401) return error;
    const request = error.request;
    // A missing header counts as 0, and so does text that does not parse as a number.
    const attempt = Number.parseInt(request.headers.get(REPEAT_ATTEMPT_HEADER) ?? '0', 10) || 0;
    const { log, mainClient } = this.#options;
    if (attempt + 1 > MAX_REPEATS) {
      log(`Too much attempts (${attempt}): skip refresh token`);
      return error;
    }
    const current = this.#options.client.accessToken;
    const sent = request.headers.get(AUTHORIZATION);
    // If the request left with "Bearer a" and the client now holds "b", another renewal would be
    // wasted, so the request is simply repeated. With equal tokens, or either one missing, the
    // tokens are renewed first.
    if (current !== null && sent !== null && sent !== `Bearer ${current}`) {
      // Refused with a token that was replaced meanwhile: the refresh already happened.
      log(`Token renewed while the request ran: ${request.path}`);
    } else {
      log(`Refresh token on error: ${response.statusCode}`);
      if (!(await this.refresh(false))) return error;
    }
    log(`Repeat request after token refresh: ${request.path}. Attempt ${attempt + 1}`);
    const headers = new Map<string, string>(request.headers.entries());
    // The current defaults are laid over the old request's headers, so a default changed since the
    // first send takes effect.
    for (const [name, value] of mainClient.headers.entries()) headers.set(name, value);
    headers.set(REPEAT_ATTEMPT_HEADER, String(attempt + 1));
    try {
      // The repeat runs the client's whole `request` path again, gate and interceptors included.
      // Another 401 can therefore come back to this method, and the count set above is what ends
      // the cycle.
      return await mainClient.request({
        method: request.method,
        path: request.path,
        query: request.query,
        body: request.body,
        headers,
        timeoutMs: request.timeoutMs,
        signal: request.signal,
        extra: request.extra,
      });
    } catch (repeatError) {
      // A failed repeat replaces the original 401, so the caller sees the latest failure.
      return repeatError instanceof Error ? repeatError : error;
    }
  }

  /** Yes when new tokens were obtained; no without a refresh token. */
  refresh(expiredOnly = false): Promise<boolean> {
    const refreshToken = this.#refreshToken;
    if (refreshToken === null) return Promise.resolve(false);
    const { client, mainClient, refreshPath, cancelPath, onUncaughtError, log } = this.#options;
    // The refresher is kept until it calls `forget`, so calls arriving before then reach the same
    // one. It holds the refresh token read when it was created.
    this.#refresher ??= new TokenRefresher({
      refreshClient: this.#getRefreshClient(),
      mainClient,
      onTokensRefreshed: (tokens) => client.onTokensRefreshed(tokens),
      onUnauthorized: () => client.onUnauthorized(),
      // With the expiry gone, `onRequest` stops renewing ahead of requests until `updateTokens`
      // sets a new one.
      clearExpiry: () => {
        this.#expiresAt = null;
      },
      forget: () => {
        this.#refresher = null;
      },
      refreshPath: refreshPath ?? REFRESH_PATH,
      cancelPath: cancelPath === undefined ? CANCEL_REFRESH_PATH : cancelPath,
      refreshToken,
      onUncaughtError,
      log,
    });
    return this.#refresher.run(expiredOnly);
  }

  #getRefreshClient(): HttpClient {
    // Created on first use and kept when the refresher is forgotten, so later refreshers share it.
    this.#refreshClient ??= this.#options.refreshClientFactory();
    return this.#refreshClient;
  }
}
