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
  readonly #load: () => Promise<RemoteClient>;
  #loading: Promise<RemoteClient> | null = null;
  #client: RemoteClient | null = null;
  /** Calls handed to the loading client that it has not been given yet; none may overtake them. */
  #waiting = 0;
  #onLogout: (() => void) | null = null;

  constructor(
    addresses: { readonly baseUrl: string; readonly supportApiUrl: string },
    load: () => Promise<RemoteClient>,
  ) {
    this.baseUrl = addresses.baseUrl;
    this.supportApiUrl = addresses.supportApiUrl;
    this.#load = load;
  }

  /** The client, once its code has arrived; starts the load when it has not started. */
  ready(): Promise<RemoteClient> {
    if (this.#client !== null) return Promise.resolve(this.#client);
    if (this.#loading === null) {
      const loading = this.#load().then((client) => {
        client.onLogout = this.#onLogout;
        this.#client = client;
        return client;
      });
      this.#loading = loading;
      loading.catch(() => {
        if (this.#loading === loading) this.#loading = null;
      });
    }
    return this.#loading;
  }

  #call<T>(send: (client: RemoteClient) => Promise<T>): Promise<T> {
    if (this.#client !== null && this.#waiting === 0) return send(this.#client);
    this.#waiting += 1;
    return this.ready().then(
      (client) => {
        this.#waiting -= 1;
        return send(client);
      },
      (error: unknown) => {
        this.#waiting -= 1;
        throw error;
      },
    );
  }

  /** A call that gives nothing back: made at once when the client is there and nothing waits before it. */
  #tell(send: (client: RemoteClient) => void): void {
    if (this.#client !== null && this.#waiting === 0) {
      send(this.#client);
      return;
    }
    // Nobody awaits it: a failure is an unhandled one, which the application records.
    void this.#call(async (client) => send(client));
  }

  get onLogout(): (() => void) | null {
    return this.#client !== null ? this.#client.onLogout : this.#onLogout;
  }

  set onLogout(callback: (() => void) | null) {
    this.#onLogout = callback;
    if (this.#client !== null) this.#client.onLogout = callback;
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
