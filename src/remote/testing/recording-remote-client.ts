/*
 * Stands in for the backend client in tests by keeping headers and tokens in memory and sending
 * nothing. Each operation of the client interface first passes through `record`, which notes the
 * call and then throws if a failure was set for that method, so a failed call leaves its trace but
 * no change of state. The token operations share `#apply`, which keeps the tokens and the
 * "Authorization" header in step.
 */
import { StateError } from '@/core';
import type { HttpClient } from '../http/http-client';
import type { RemoteClient } from '../remote-client';
import type { TokensDto } from '../tokens/tokens-dto';

/**
 * The `method` field tells the variants apart, so a test can compare whole entries, arguments
 * included.
 */
export type RemoteClientCall =
  | { readonly method: 'getHeader'; readonly name: string }
  | { readonly method: 'setHeader'; readonly name: string; readonly value: string | null }
  | { readonly method: 'clear' }
  | { readonly method: 'initialize' }
  | {
      readonly method: 'setTokens' | 'applyTokens';
      readonly accessToken: string | null;
      readonly refreshToken: string | null;
      readonly expiresAt: Date | null;
    }
  | { readonly method: 'onTokensRefreshed'; readonly tokens: TokensDto }
  | { readonly method: 'onUnauthorized' }
  | { readonly method: 'isAuthorized' }
  | { readonly method: 'readRefreshToken' };

export type RemoteClientMethod = RemoteClientCall['method'];

export interface RecordingRemoteClientOptions {
  /** Default headers at the start. */
  readonly headers?: Iterable<readonly [string, string]>;
  /** Every call is also appended here as "RemoteClient.<method>", to check the order across services. */
  readonly journal?: string[];
  readonly baseUrl?: string;
  readonly supportApiUrl?: string;
}

/**
 * A backend client that sends nothing: it records every call in order, keeps the default headers in
 * a map (names as given) and the tokens in memory, and can be told to fail any operation.
 * `initialize` fails: it has no HTTP client. `clear` also removes the "Authorization" header, as
 * dropping the tokens does.
 */
export class RecordingRemoteClient implements RemoteClient {
  readonly calls: RemoteClientCall[] = [];
  readonly baseUrl: string;
  readonly supportApiUrl: string;
  onLogout: (() => void) | null = null;
  /**
   * A starting "Authorization" header does not fill this field: `isAuthorized` answers false until
   * tokens are applied.
   */
  accessToken: string | null = null;
  refreshToken: string | null = null;
  readonly #headers: Map<string, string>;
  readonly #journal: string[] | undefined;
  /**
   * A failure stays in force for every later call of its method until it is replaced or removed.
   */
  readonly #failures = new Map<RemoteClientMethod, Error>();

  constructor({
    headers = [],
    journal,
    baseUrl = 'https://backend.test/api/v1/',
    supportApiUrl = 'https://support.test/api',
  }: RecordingRemoteClientOptions = {}) {
    // Copied, so later `setHeader` calls do not alter the caller's collection.
    this.#headers = new Map(headers);
    this.#journal = journal;
    this.baseUrl = baseUrl;
    this.supportApiUrl = supportApiUrl;
  }

  /** The default headers now. */
  get headers(): ReadonlyMap<string, string> {
    // A fresh copy on each read: a map taken earlier does not follow later changes.
    return new Map(this.#headers);
  }

  get clearCount(): number {
    return this.calls.filter((call) => call.method === 'clear').length;
  }

  /** From now on the operation rejects with this error (recorded first); null makes it succeed again. */
  fail(method: RemoteClientMethod, error: Error | null = new Error(`RemoteClient.${method} failed`)): void {
    if (error === null) this.#failures.delete(method);
    else this.#failures.set(method, error);
  }

  async initialize(): Promise<HttpClient> {
    // Recorded first, so an error set through `fail` is thrown in place of the one below.
    this.record({ method: 'initialize' });
    throw new StateError('RecordingRemoteClient sends no requests');
  }

  async getHeader(name: string): Promise<string | null> {
    this.record({ method: 'getHeader', name });
    return this.#headers.get(name) ?? null;
  }

  async setHeader(name: string, value: string | null): Promise<void> {
    this.record({ method: 'setHeader', name, value });
    if (value === null) this.#headers.delete(name);
    else this.#headers.set(name, value);
  }

  /**
   * Not async, so a failure set for it is thrown straight at the caller instead of rejecting a
   * promise; the same holds for `applyTokens` and `onUnauthorized`. The expiry is only recorded,
   * not kept.
   */
  setTokens(accessToken: string | null, refreshToken: string | null, expiresAt: Date | null): void {
    this.record({ method: 'setTokens', accessToken, refreshToken, expiresAt });
    this.#apply(accessToken, refreshToken);
  }

  applyTokens(accessToken: string | null, refreshToken: string | null, expiresAt: Date | null): void {
    this.record({ method: 'applyTokens', accessToken, refreshToken, expiresAt });
    this.#apply(accessToken, refreshToken);
  }

  async onTokensRefreshed(tokens: TokensDto): Promise<boolean> {
    this.record({ method: 'onTokensRefreshed', tokens });
    this.#apply(tokens.accessToken, tokens.refreshToken);
    return true;
  }

  onUnauthorized(): void {
    this.record({ method: 'onUnauthorized' });
    // The tokens are dropped before the callback runs, so `onLogout` already sees a client without
    // them.
    this.#apply(null, null);
    this.onLogout?.();
  }

  /**
   * Unlike `onUnauthorized`, this does not call `onLogout`.
   */
  async clear(): Promise<void> {
    this.record({ method: 'clear' });
    this.#apply(null, null);
  }

  async isAuthorized(): Promise<boolean> {
    this.record({ method: 'isAuthorized' });
    return this.accessToken !== null;
  }

  async readRefreshToken(): Promise<string | null> {
    this.record({ method: 'readRefreshToken' });
    return this.refreshToken;
  }

  #apply(accessToken: string | null, refreshToken: string | null): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    // The name is matched exactly, so a header stored as "authorization" would be a separate entry
    // and stay.
    if (accessToken === null) this.#headers.delete('Authorization');
    else this.#headers.set('Authorization', `Bearer ${accessToken}`);
  }

  /**
   * Must run before any change of state in its callers. The call is stored before the failure is
   * looked up, which keeps failed calls in both `calls` and the journal.
   */
  private record(call: RemoteClientCall): void {
    this.calls.push(call);
    this.#journal?.push(`RemoteClient.${call.method}`);
    const failure = this.#failures.get(call.method);
    if (failure !== undefined) throw failure;
  }
}
