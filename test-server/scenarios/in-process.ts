// The reference backend in the test's own process: requests go straight to the handler, no socket,
// and its time is the test's clock, so faults that wait ("delay") and the client's time-outs move
// together when the test advances it.
import type { Clock } from '@/core';
import { Backend, type BackendResponse } from '../backend';
import type { World } from '../world';
import type { SignedInAccount } from './accounts';
import { TEST_APP_ORIGIN } from './origins';

/** Where the in-process backend answers; nothing listens there, the fetch adapter takes it all. */
export const IN_PROCESS_ORIGIN = 'http://backend.in-process.test';

export interface InProcessBackend {
  readonly backend: Backend;
  /** The default world, with its fault rules, request log, sync store and clock offset. */
  readonly world: World;
  /** The API address as the app is given it: ".../api/". */
  readonly apiUrl: string;
  /**
   * A `fetch` that hands each request to the backend: "hang" never settles until the caller's
   * signal aborts it, "reset" rejects as a failed fetch does.
   */
  readonly fetch: (url: string, init?: RequestInit) => Promise<Response>;
  /** Registers an account through "auth/register", as the app's sign-up does. */
  register(email?: string, password?: string): Promise<SignedInAccount>;
  close(): void;
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

/** The promise, or a rejection as soon as the signal aborts. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return promise;
  if (signal.aborted) return Promise.reject(abortReason(signal));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortReason(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function bodyText(body: RequestInit['body']): string {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return body;
  throw new TypeError('The in-process backend takes text bodies only');
}

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/** A backend on the given clock, with its control routes, and a fetch adapter into it. */
export async function inProcessBackend(options: { readonly clock: Clock }): Promise<InProcessBackend> {
  const backend = await Backend.create({ appOrigin: TEST_APP_ORIGIN, control: true, clock: options.clock });
  const fetch = async (url: string, init: RequestInit = {}): Promise<Response> => {
    const address = new URL(url);
    if (address.origin !== IN_PROCESS_ORIGIN) throw new TypeError(`fetch failed: nothing answers at ${address.origin}`);
    const headers = new Map<string, string>();
    new Headers(init.headers).forEach((value, name) => headers.set(name, value));
    const handled: Promise<BackendResponse> = backend.handle({
      method: (init.method ?? 'GET').toUpperCase(),
      path: address.pathname,
      query: address.searchParams,
      headers,
      body: bodyText(init.body),
    });
    const response = await untilAborted(handled, init.signal);
    if (response.kind === 'hang') return untilAborted(new Promise<never>(() => undefined), init.signal);
    if (response.kind === 'reset') throw new TypeError('fetch failed', { cause: new Error('socket hang up') });
    return new Response(NULL_BODY_STATUSES.has(response.status) || response.body === '' ? null : response.body, {
      status: response.status,
      headers: response.headers,
    });
  };
  const apiUrl = `${IN_PROCESS_ORIGIN}/api/`;
  return {
    backend,
    world: backend.defaultWorld,
    apiUrl,
    fetch,
    async register(email = 'user@example.test', password = 'correct horse') {
      const answer = await fetch(`${apiUrl}v1/auth/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      const text = await answer.text();
      if (answer.status !== 200) throw new Error(`Registration failed with ${answer.status}: ${text}`);
      const { user, tokens } = JSON.parse(text) as Pick<SignedInAccount, 'user' | 'tokens'>;
      return { email, password, user, tokens };
    },
    close: () => backend.close(),
  };
}
