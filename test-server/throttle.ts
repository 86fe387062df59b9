import { errorTexts } from './texts';
import { REQUEST_DOMAIN, WireError } from './wire';

/** How many failures of one kind and one subject a window allows before the next attempt is refused. */
export const THROTTLE_FAILURES = 10;
export const THROTTLE_WINDOW_MS = 15 * 60 * 1000;

/** "Request" 5, status 429: too many failed attempts; the request did not run. */
export const tooManyAttempts = (): WireError =>
  new WireError(429, REQUEST_DOMAIN, 5, errorTexts.tooManyAttempts, 'Too many failed attempts');

/**
 * Failed attempts by subject ("password <address>", "removeCode <user id>") within a sliding
 * window on the world's clock: once a subject has `THROTTLE_FAILURES` in the window, further
 * attempts are refused until the oldest leaves it. Kept in memory: a restart forgets them.
 */
export class FailureThrottle {
  readonly #failures = new Map<string, number[]>();

  constructor(private readonly now: () => number) {}

  #recent(subject: string): number[] {
    const since = this.now() - THROTTLE_WINDOW_MS;
    const recent = (this.#failures.get(subject) ?? []).filter((at) => at > since);
    if (recent.length === 0) this.#failures.delete(subject);
    else this.#failures.set(subject, recent);
    return recent;
  }

  /** Throws the 429 while the subject has used up its failures. */
  check(subject: string): void {
    if (this.#recent(subject).length >= THROTTLE_FAILURES) throw tooManyAttempts();
  }

  fail(subject: string): void {
    this.#failures.set(subject, [...this.#recent(subject), this.now()]);
  }

  clear(): void {
    this.#failures.clear();
  }
}
