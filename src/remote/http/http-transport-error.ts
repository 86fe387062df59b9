import { formatRecord } from '@/core';
import type { HttpRequest, HttpResponse } from './http-types';

/**
 * What went wrong with one exchange. A browser's fetch tells no more than that it failed, so the
 * kinds are: no answer within the time-out, cancelled by the application, the fetch failed
 * (refused, offline, DNS, TLS, CORS), an answer with an error status, or something else.
 */
export type HttpTransportErrorKind = 'timeout' | 'cancel' | 'connectionError' | 'badResponse' | 'unknown';

/** The address as the log and the text forms show it: without its query, which may carry secrets. */
export function addressForLog(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return url.split(/[?#]/, 1)[0] ?? '';
  }
}

/**
 * The HTTP client's own error. Its message and text form name the kind, the method, the address
 * without its query and the status; never a header or a body.
 */
export class HttpTransportError extends Error {
  override readonly name = 'HttpTransportError';

  constructor(
    readonly kind: HttpTransportErrorKind,
    readonly request: HttpRequest,
    readonly response: HttpResponse | null = null,
    options?: { cause?: unknown },
  ) {
    super(
      `${kind} on ${request.method} ${addressForLog(request.url)}${response === null ? '' : ` (${response.statusCode})`}`,
      options,
    );
  }

  override toString(): string {
    return formatRecord('HttpTransportError', '{', [
      ['kind', this.kind],
      ['method', this.request.method],
      ['address', addressForLog(this.request.url)],
      ['statusCode', this.response?.statusCode ?? null],
    ]);
  }
}

export function isHttpTransportError(error: unknown): error is HttpTransportError {
  return error instanceof HttpTransportError;
}
