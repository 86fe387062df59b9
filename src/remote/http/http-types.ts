import type { HeaderStore } from '../header-store';
import type { HttpTransportError } from './http-transport-error';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Query parameters: a list value is sent as the key repeated, one pair per element; none is left out. */
export type QueryParameters = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/**
 * A body the caller has already written as JSON text, with a serializer of its own (one that
 * keeps the ".0" of a whole double, for instance); it is sent as it is.
 */
export class RawJsonBody {
  constructor(readonly text: string) {}

  toString(): string {
    return this.text;
  }
}

/** What a caller asks for. */
export interface HttpRequestInit {
  readonly method: HttpMethod;
  /** Relative to the client's base address, or a full http: or https: address. */
  readonly path: string;
  readonly query?: QueryParameters | null;
  /** A JSON value, or JSON text already written; undefined sends no body. */
  readonly body?: unknown;
  /** Headers of this request over the client's defaults. */
  readonly headers?: Iterable<readonly [string, string]>;
  /** How long to wait for the whole answer; the client's time-out when not given. */
  readonly timeoutMs?: number;
  /** Aborting it cancels the request. */
  readonly signal?: AbortSignal | null;
  /** Values that travel with the request through the chain, unsent. */
  readonly extra?: ReadonlyMap<string, unknown>;
}

/** One request on its way through the chain; its headers may still change until it leaves. */
export class HttpRequest {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query: QueryParameters | null;
  readonly body: unknown;
  readonly headers: HeaderStore;
  readonly timeoutMs: number;
  readonly signal: AbortSignal | null;
  readonly extra: ReadonlyMap<string, unknown>;
  /** The full address, query included. */
  readonly url: string;

  constructor(init: HttpRequestInit, headers: HeaderStore, timeoutMs: number, url: string) {
    this.method = init.method;
    this.path = init.path;
    this.query = init.query ?? null;
    this.body = init.body;
    this.headers = headers;
    this.timeoutMs = timeoutMs;
    this.signal = init.signal ?? null;
    this.extra = init.extra ?? new Map();
    this.url = url;
  }
}

export interface HttpResponse {
  readonly statusCode: number;
  readonly headers: Headers;
  /** The body: parsed JSON for a JSON answer, else the text; none when empty. */
  readonly data: unknown;
  readonly text: string;
  readonly request: HttpRequest;
}

/** A step of the request chain. */
export interface HttpInterceptor {
  /** Runs before the request leaves; it may change the request's headers. */
  onRequest?(request: HttpRequest): Promise<void> | void;
  /** Gives an answer that resolves the request, or an error to pass on (the same or another). */
  onError?(error: HttpTransportError): Promise<HttpResponse | Error> | HttpResponse | Error;
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;
