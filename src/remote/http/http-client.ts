import type { Clock } from '@/core';
import { HeaderStore } from '../header-store';
import { addressForLog, HttpTransportError } from './http-transport-error';
import {
  HttpRequest,
  RawJsonBody,
  type FetchLike,
  type HttpInterceptor,
  type HttpRequestInit,
  type HttpResponse,
  type QueryParameters,
} from './http-types';

export const AUTHORIZATION = 'Authorization';

export interface HttpClientOptions {
  /** What relative paths are appended to. */
  readonly baseUrl: string;
  /** How long a request waits for its whole answer. */
  readonly timeoutMs: number;
  readonly clock: Clock;
  /** The default headers, shared with their owner: later changes reach later requests. */
  readonly headers?: HeaderStore;
  readonly fetch?: FetchLike;
  /** The only origins a request may carry "Authorization" to; it is removed from any other. */
  readonly authorizationOrigins?: Iterable<string>;
  /** Headers kept in the defaults but never sent (a browser sends its own "User-Agent"). */
  readonly unsentHeaders?: Iterable<string>;
  /** The request log: address without query, method, headers without the "Authorization" value; no bodies. */
  readonly log?: ((line: string) => void) | null;
}

/** The request address: a full http(s) address as it is, else the base address and the path with doubled "/" folded. */
export function resolveAddress(baseUrl: string, path: string, query: QueryParameters | null): string {
  let address: string;
  if (/^https?:/i.test(path)) {
    address = path;
  } else {
    const joined = `${baseUrl}${path}`;
    const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
    address = scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
  }
  const encoded = queryText(query);
  if (encoded === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${encoded}`;
}

function queryText(query: QueryParameters | null): string {
  if (query === null) return '';
  const entries = query instanceof Map ? [...query] : Object.entries(query);
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === null || value === undefined) return;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value as string | number | boolean);
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  };
  for (const [key, value] of entries) {
    if (Array.isArray(value)) for (const element of value) add(String(key), element);
    else add(String(key), value);
  }
  return pairs.join('&');
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function readData(text: string, contentType: string | null): unknown {
  if (text === '') return null;
  if (contentType !== null && /[/+]json\b/i.test(contentType)) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

/**
 * A small HTTP client over `fetch`: default headers, a chain of interceptors, a gate that holds new
 * requests, JSON bodies, and a time-out on the `Clock` after which the request is aborted. A status
 * outside 200–299 is an error with its answer. Cookies are never sent.
 */
export class HttpClient {
  readonly baseUrl: string;
  readonly timeoutMs: number;
  readonly headers: HeaderStore;
  readonly interceptors: HttpInterceptor[] = [];
  readonly #clock: Clock;
  readonly #fetch: FetchLike;
  readonly #authorizationOrigins: ReadonlySet<string> | null;
  readonly #unsent: ReadonlySet<string>;
  readonly #log: ((line: string) => void) | null;
  #gate: Promise<void> | null = null;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
    this.timeoutMs = options.timeoutMs;
    this.headers = options.headers ?? new HeaderStore();
    this.#clock = options.clock;
    this.#fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.#authorizationOrigins = options.authorizationOrigins ? new Set(options.authorizationOrigins) : null;
    this.#unsent = new Set([...(options.unsentHeaders ?? [])].map((name) => name.toLowerCase()));
    this.#log = options.log ?? null;
  }

  /** Holds every request issued from now on before its interceptors, until the returned call. */
  lock(): () => void {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.#gate = gate;
    return () => {
      if (this.#gate === gate) this.#gate = null;
      release();
    };
  }

  get isLocked(): boolean {
    return this.#gate !== null;
  }

  /** Sends the request through the chain; fails with an `HttpTransportError` for any failure of the exchange. */
  async request(init: HttpRequestInit): Promise<HttpResponse> {
    while (this.#gate !== null) await this.#gate;
    const headers = new HeaderStore();
    for (const [name, value] of this.headers.entries()) headers.set(name, value);
    for (const [name, value] of init.headers ?? []) headers.set(name, value);
    const request = new HttpRequest(
      init,
      headers,
      init.timeoutMs ?? this.timeoutMs,
      resolveAddress(this.baseUrl, init.path, init.query ?? null),
    );
    try {
      for (const interceptor of this.interceptors) await interceptor.onRequest?.(request);
      return await this.#send(request);
    } catch (error) {
      if (!(error instanceof HttpTransportError)) throw error;
      let current: Error = error;
      for (const interceptor of this.interceptors) {
        if (!interceptor.onError || !(current instanceof HttpTransportError)) continue;
        const outcome = await interceptor.onError(current);
        if (!(outcome instanceof Error)) return outcome;
        current = outcome;
      }
      throw current;
    }
  }

  get(path: string, options: Omit<HttpRequestInit, 'method' | 'path'> = {}): Promise<HttpResponse> {
    return this.request({ ...options, method: 'GET', path });
  }

  post(path: string, options: Omit<HttpRequestInit, 'method' | 'path'> = {}): Promise<HttpResponse> {
    return this.request({ ...options, method: 'POST', path });
  }

  async #send(request: HttpRequest): Promise<HttpResponse> {
    const origin = originOf(request.url);
    if (this.#authorizationOrigins !== null && (origin === null || !this.#authorizationOrigins.has(origin))) {
      request.headers.set(AUTHORIZATION, null);
    }
    const sent = new Headers();
    for (const [name, value] of request.headers.entries()) {
      if (!this.#unsent.has(name.toLowerCase())) sent.set(name, value);
    }
    let body: string | undefined;
    if (request.body !== undefined && request.method !== 'GET') {
      body = request.body instanceof RawJsonBody ? request.body.text : JSON.stringify(request.body);
      if (!sent.has('content-type')) sent.set('Content-Type', 'application/json');
    }
    this.#logRequest(request, sent);

    const controller = new AbortController();
    let timedOut = false;
    const cancelTimer = this.#clock.setTimer(request.timeoutMs, () => {
      timedOut = true;
      controller.abort();
    });
    const onCancel = () => controller.abort();
    if (request.signal?.aborted) controller.abort();
    request.signal?.addEventListener('abort', onCancel);
    try {
      let answer: Response;
      let text: string;
      try {
        answer = await this.#fetch(request.url, {
          method: request.method,
          headers: sent,
          credentials: 'omit',
          redirect: 'follow',
          signal: controller.signal,
          ...(body === undefined ? {} : { body }),
        });
        text = await answer.text();
      } catch (cause) {
        const kind = timedOut ? 'timeout' : controller.signal.aborted ? 'cancel' : 'connectionError';
        throw this.#logged(new HttpTransportError(kind, request, null, { cause }));
      }
      const response: HttpResponse = {
        statusCode: answer.status,
        headers: answer.headers,
        data: readData(text, answer.headers.get('content-type')),
        text,
        request,
      };
      this.#logResponse(response);
      if (answer.status < 200 || answer.status > 299) {
        throw this.#logged(new HttpTransportError('badResponse', request, response));
      }
      return response;
    } finally {
      cancelTimer();
      request.signal?.removeEventListener('abort', onCancel);
    }
  }

  #logRequest(request: HttpRequest, sent: Headers): void {
    const log = this.#log;
    if (log === null) return;
    log(`*** Request *** ${request.method} ${addressForLog(request.url)}`);
    log(`timeoutMs: ${request.timeoutMs}`);
    for (const [name, value] of sent) log(`${name}: ${name.toLowerCase() === 'authorization' ? '<hidden>' : value}`);
  }

  #logResponse(response: HttpResponse): void {
    const log = this.#log;
    if (log === null) return;
    log(`*** Response *** ${response.statusCode} ${addressForLog(response.request.url)}`);
    for (const [name, value] of response.headers) log(`${name}: ${value}`);
  }

  #logged(error: HttpTransportError): HttpTransportError {
    this.#log?.(`*** Error *** ${error.toString()}`);
    return error;
  }
}
