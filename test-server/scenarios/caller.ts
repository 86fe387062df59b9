import type { Json } from '../wire';

export interface CallOptions {
  readonly body?: Json | string;
  readonly token?: string | null;
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
}

export interface CallResult {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
  /** The body read as JSON; none for an empty body. */
  readonly json: unknown;
}

/** The headers the app's client sends with every request, for one device. */
export function deviceHeaders(clientId: string): Record<string, string> {
  return {
    'App-Version': '1.0.0+1',
    Device: 'undefined',
    'Client-id': clientId,
    'Accept-Language': 'en',
  };
}

/**
 * A small HTTP caller for tests against a running backend: `call('POST', 'auth/login', { body })`
 * sends to `<base><path>`, a JSON body with its content type, and the token as "Authorization".
 */
export function backendCaller(base: string, defaults: Readonly<Record<string, string>> = {}) {
  return async (method: string, path: string, options: CallOptions = {}): Promise<CallResult> => {
    const headers: Record<string, string> = { ...defaults, ...options.headers };
    if (options.token) headers['Authorization'] = `Bearer ${options.token}`;
    let body: string | undefined;
    if (options.body !== undefined) {
      body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
      headers['Content-Type'] ??= 'application/json';
    }
    const response = await fetch(`${base}${path}`, {
      method,
      headers,
      ...(body === undefined ? {} : { body }),
      ...(options.signal ? { signal: options.signal } : {}),
    });
    const text = await response.text();
    return { status: response.status, headers: response.headers, text, json: text === '' ? null : JSON.parse(text) };
  };
}

export type BackendCaller = ReturnType<typeof backendCaller>;
