import type { Clock } from '@/core';
import type { SignInHost, SignInMessage, SignInWindow } from './sign-in-host';

/** The address of the page that hands a provider's answer back to the application. */
export const CALLBACK_PAGE = '/sign-in-callback.html';

/** How often a waiting sign-in looks whether its window was closed. */
export const WINDOW_CHECK_MS = 500;

/** What became of one step of a sign-in window: the provider's answer, or a closed or blocked window. */
export type PopupAnswer =
  | { readonly kind: 'answer'; readonly params: ReadonlyMap<string, string> }
  | { readonly kind: 'closed' }
  | { readonly kind: 'blocked' };

/**
 * One sign-in window: it opens at a provider's authorisation page, which returns to the callback page,
 * which posts `{state, params}` to this window. Only a message of the application's origin, from this
 * window and with the step's `state` counts; any other is ignored. Whether the window was closed is
 * checked on the `Clock`.
 */
export class SignInPopup {
  readonly #host: SignInHost;
  readonly #clock: Clock;
  #window: SignInWindow | null = null;

  constructor(host: SignInHost, clock: Clock) {
    this.#host = host;
    this.#clock = clock;
  }

  /** Opens the window at the address, or loads the address in the open one, and waits for its answer. */
  async step(url: string, state: string): Promise<PopupAnswer> {
    try {
      if (this.#window !== null && !this.#window.closed) this.#window.navigate(url);
      else this.#window = this.#host.openWindow(url);
    } catch {
      this.#window = null;
    }
    const window = this.#window;
    if (window === null) return { kind: 'blocked' };
    return new Promise<PopupAnswer>((resolve) => {
      let cancelTimer = () => {};
      let unsubscribe = () => {};
      const finish = (answer: PopupAnswer) => {
        cancelTimer();
        unsubscribe();
        resolve(answer);
      };
      const check = () => {
        let closed = true;
        try {
          closed = window.closed;
        } catch {
          // A window that cannot be asked is gone for this flow.
        }
        if (closed) finish({ kind: 'closed' });
        else cancelTimer = this.#clock.setTimer(WINDOW_CHECK_MS, check);
      };
      unsubscribe = this.#host.onMessage((message) => {
        const params = this.#answerOf(message, window, state);
        if (params !== null) finish({ kind: 'answer', params });
      });
      cancelTimer = this.#clock.setTimer(WINDOW_CHECK_MS, check);
    });
  }

  /** Closes the window, when one is open. */
  close(): void {
    try {
      if (this.#window !== null && !this.#window.closed) this.#window.close();
    } catch {
      // Nothing more to do for a window that cannot be closed.
    }
    this.#window = null;
  }

  #answerOf(message: SignInMessage, window: SignInWindow, state: string): ReadonlyMap<string, string> | null {
    if (message.origin !== this.#host.origin || !this.#host.isFrom(message, window)) return null;
    const data = message.data;
    if (typeof data !== 'object' || data === null) return null;
    const fields = data as Record<string, unknown>;
    if (!Object.hasOwn(fields, 'state') || fields['state'] !== state) return null;
    const params = Object.hasOwn(fields, 'params') ? fields['params'] : null;
    if (typeof params !== 'object' || params === null || Array.isArray(params)) return null;
    const answer = new Map<string, string>();
    for (const [key, value] of Object.entries(params)) {
      if (typeof value === 'string') answer.set(key, value);
    }
    return answer;
  }
}

/** An authorisation address with its query. */
export function addressWith(base: string, params: Readonly<Record<string, string>>): string {
  const url = new URL(base);
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  return url.href;
}

/** The payload of a JSON web token, unchecked: the backend checks the token itself. None when unreadable. */
export function jwtPayload(token: string): Readonly<Record<string, unknown>> | null {
  const part = token.split('.')[1];
  if (part === undefined) return null;
  try {
    const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
    const bytes = Uint8Array.from(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')), (c) => c.charCodeAt(0));
    const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A text field of a received object, or none. */
export function textField(value: unknown, key: string): string | null {
  if (typeof value !== 'object' || value === null || !Object.hasOwn(value, key)) return null;
  const field = (value as Record<string, unknown>)[key];
  if (typeof field === 'string') return field === '' ? null : field;
  return typeof field === 'number' && Number.isFinite(field) ? String(field) : null;
}
