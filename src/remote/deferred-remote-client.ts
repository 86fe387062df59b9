import { ArrivingValue } from '@/core';
import type { BackendClientOptions } from './backend-client';
import { apiBaseUrl, DEFAULT_SUPPORT_DOMAIN, supportApiUrl } from './backend-address';
import type { HttpClient } from './http/http-client';
import type { RemoteClient } from './remote-client';
import type { TokensDto } from './tokens/tokens-dto';

/**
 * A backend client whose code arrives later: it answers the addresses at once and hands every call
 * to the client that `load` makes, in the order the calls were made, also those made before it was
 * there (a call that gives nothing back is made then; one that answers, answers then). The first
 * call or `ready()` starts the load; a failed load fails the calls waiting for it and is tried again
 * by the next one.
 */
export class DeferredRemoteClient implements RemoteClient {
  readonly baseUrl: string;
  readonly supportApiUrl: string;
  readonly #client: ArrivingValue<RemoteClient>;
  #onLogout: (() => void) | null = null;

  constructor(
    addresses: { readonly baseUrl: string; readonly supportApiUrl: string },
    load: () => Promise<RemoteClient>,
  ) {
    this.baseUrl = addresses.baseUrl;
    this.supportApiUrl = addresses.supportApiUrl;
    this.#client = new ArrivingValue(load, (client) => {
      client.onLogout = this.#onLogout;
    });
  }

  /** The client, once its code has arrived; starts the load when it has not started. */
  ready(): Promise<RemoteClient> {
    return this.#client.ready();
  }

  #call<T>(send: (client: RemoteClient) => Promise<T>): Promise<T> {
    return this.#client.call(send);
  }

  #tell(send: (client: RemoteClient) => void): void {
    this.#client.tell(send);
  }

  get onLogout(): (() => void) | null {
    const client = this.#client.current;
    return client !== undefined ? client.onLogout : this.#onLogout;
  }

  set onLogout(callback: (() => void) | null) {
    this.#onLogout = callback;
    const client = this.#client.current;
    if (client !== undefined) client.onLogout = callback;
  }

  initialize(): Promise<HttpClient> {
    return this.#call((client) => client.initialize());
  }

  getHeader(name: string): Promise<string | null> {
    return this.#call((client) => client.getHeader(name));
  }

  setHeader(name: string, value: string | null): Promise<void> {
    return this.#call((client) => client.setHeader(name, value));
  }

  setTokens(accessToken: string | null, refreshToken: string | null, expiresAt: Date | null): void {
    this.#tell((client) => client.setTokens(accessToken, refreshToken, expiresAt));
  }

  applyTokens(accessToken: string | null, refreshToken: string | null, expiresAt: Date | null): void {
    this.#tell((client) => client.applyTokens(accessToken, refreshToken, expiresAt));
  }

  onTokensRefreshed(tokens: TokensDto): Promise<boolean> {
    return this.#call((client) => client.onTokensRefreshed(tokens));
  }

  onUnauthorized(): void {
    this.#tell((client) => client.onUnauthorized());
  }

  clear(): Promise<void> {
    return this.#call((client) => client.clear());
  }

  isAuthorized(): Promise<boolean> {
    return this.#call((client) => client.isAuthorized());
  }

  readRefreshToken(): Promise<string | null> {
    return this.#call((client) => client.readRefreshToken());
  }
}

/**
 * The application's backend client over its own chunk (the HTTP pipeline, the tokens and their
 * storage), which starts loading now, beside the start, instead of travelling in the entry.
 */
export function deferredBackendClient(options: BackendClientOptions): DeferredRemoteClient {
  const client = new DeferredRemoteClient(
    {
      baseUrl: apiBaseUrl(options.apiUrl),
      supportApiUrl: supportApiUrl(options.apiUrl, options.supportDomain ?? DEFAULT_SUPPORT_DOMAIN),
    },
    () => import('./backend-client').then(({ BackendClient }) => new BackendClient(options)),
  );
  void client.ready().catch(() => undefined);
  return client;
}
