import type { HttpClient } from '../http/http-client';
import { isHttpTransportError, type HttpTransportError } from '../http/http-transport-error';
import type { HttpRequestInit, RawJsonBody, QueryParameters } from '../http/http-types';
import type { RemoteClient } from '../remote-client';
import { INTERNAL_DOMAIN, isJsonObject, NetworkCode, RemoteError, type JsonObject } from './remote-error';
import { RemoteFailure, RemoteSuccess, type RemoteResult } from './remote-result';
import { FormatError } from '@/core';

/** A request or answer object of the backend. */
export interface RemoteDto {
  toJson(): Record<string, unknown>;
}

/** Reads an answer object from its JSON object; it fails on a malformed one. */
export type RemoteParser<T> = (json: JsonObject) => T;

/** Options of one request over the client's: a longer time-out, for instance. */
export type RemoteRequestOptions = Pick<HttpRequestInit, 'timeoutMs' | 'signal' | 'headers'>;

/**
 * The failure of a call from the HTTP client's error: an error answer's JSON body as a
 * `RemoteError`; without an answer, a "Network" error whose code says what happened (3 no answer
 * within the time-out, 4 cancelled, 5 the fetch failed); otherwise the HTTP client's error itself.
 */
export function mapError(error: HttpTransportError, stackTrace: string | null = error.stack ?? null): RemoteFailure {
  const data = error.response?.data ?? null;
  if (data !== null) {
    if (!isJsonObject(data)) return new RemoteFailure(error, stackTrace);
    try {
      return new RemoteFailure(RemoteError.fromJson(data), stackTrace);
    } catch {
      return new RemoteFailure(error, stackTrace);
    }
  }
  if (error.response === null) {
    switch (error.kind) {
      case 'timeout':
        return new RemoteFailure(RemoteError.network(NetworkCode.receiveTimeout), stackTrace);
      case 'cancel':
        return new RemoteFailure(RemoteError.network(NetworkCode.cancelled), stackTrace);
      case 'connectionError':
        return new RemoteFailure(RemoteError.network(NetworkCode.socket), stackTrace);
      default:
        break;
    }
  }
  return new RemoteFailure(error, stackTrace);
}

/** The "Internal" 1 of a required answer that came without a body. */
export const missingBodyError = (): RemoteError => new RemoteError({ domain: INTERNAL_DOMAIN, code: 1 });

/**
 * One backend resource ("clientSettings", "auth", …) over the shared client. Each call awaits the
 * client's initialisation, sends one request and gives a `RemoteResult`: nothing the server or the
 * network does makes it throw. A parser that fails on a malformed answer, or a failed
 * initialisation, does fail the call.
 */
export class RemoteApi {
  constructor(
    readonly client: Pick<RemoteClient, 'initialize'>,
    readonly resource: string,
  ) {}

  /** The resource, then "/" and the action when there is one. */
  urlOf(action: string): string {
    return action === '' ? this.resource : `${this.resource}/${action}`;
  }

  get<T>(action: string, parser: RemoteParser<T>, query?: QueryParameters | null): Promise<RemoteResult<T | null>> {
    return this.#call({ method: 'GET', path: this.urlOf(action), query: query ?? null }, parser, false);
  }

  getRequired<T>(action: string, parser: RemoteParser<T>, query?: QueryParameters | null): Promise<RemoteResult<T>> {
    return this.#call({ method: 'GET', path: this.urlOf(action), query: query ?? null }, parser, true);
  }

  getWithDto<T>(action: string, request: RemoteDto, parser: RemoteParser<T>): Promise<RemoteResult<T | null>> {
    return this.get(action, parser, request.toJson());
  }

  getRequiredWithDto<T>(action: string, request: RemoteDto, parser: RemoteParser<T>): Promise<RemoteResult<T>> {
    return this.getRequired(action, parser, request.toJson());
  }

  post<T>(
    action: string,
    parser: RemoteParser<T>,
    body?: Record<string, unknown> | null,
  ): Promise<RemoteResult<T | null>> {
    return this.#call({ method: 'POST', path: this.urlOf(action), body: body ?? undefined }, parser, false);
  }

  postRequired<T>(
    action: string,
    parser: RemoteParser<T>,
    body?: Record<string, unknown> | RawJsonBody | null,
    options?: RemoteRequestOptions,
  ): Promise<RemoteResult<T>> {
    return this.#call({ ...options, method: 'POST', path: this.urlOf(action), body: body ?? undefined }, parser, true);
  }

  postDto<T>(action: string, request: RemoteDto, parser: RemoteParser<T>): Promise<RemoteResult<T | null>> {
    return this.post(action, parser, request.toJson());
  }

  postDtoRequired<T>(
    action: string,
    request: RemoteDto,
    parser: RemoteParser<T>,
    options?: RemoteRequestOptions,
  ): Promise<RemoteResult<T>> {
    return this.postRequired(action, parser, request.toJson(), options);
  }

  mapError(error: HttpTransportError, stackTrace?: string | null): RemoteFailure {
    return mapError(error, stackTrace);
  }

  async #call<T>(init: HttpRequestInit, parser: RemoteParser<T>, required: true): Promise<RemoteResult<T>>;
  async #call<T>(init: HttpRequestInit, parser: RemoteParser<T>, required: boolean): Promise<RemoteResult<T | null>>;
  async #call<T>(init: HttpRequestInit, parser: RemoteParser<T>, required: boolean): Promise<RemoteResult<T | null>> {
    const http: HttpClient = await this.client.initialize();
    let data: unknown;
    let text: string;
    try {
      const answer = await http.request(init);
      data = answer.data;
      text = answer.text;
    } catch (error) {
      if (isHttpTransportError(error)) return this.mapError(error, error.stack ?? null);
      throw error;
    }
    if (data === null || data === undefined || text === '') {
      return required ? new RemoteFailure(missingBodyError()) : new RemoteSuccess(null);
    }
    if (!isJsonObject(data)) throw new FormatError(`The answer of ${init.path} is not a JSON object`);
    return new RemoteSuccess(parser(data));
  }
}
