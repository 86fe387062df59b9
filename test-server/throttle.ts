import { errorTexts } from './texts';
import { REQUEST_DOMAIN, WireError } from './wire';

/** How many failures of one kind and one subject a window allows before the next attempt is refused. */
export const THROTTLE_FAILURES = 10;
/**
 * How many wrong passwords one account takes within a window from all client addresses together:
 * guesses spread over many addresses stop here, while one address stops at `THROTTLE_FAILURES`.
 */
export const THROTTLE_ACCOUNT_FAILURES = 100;
export const THROTTLE_WINDOW_MS = 15 * 60 * 1000;

/** "Request" 5, status 429: too many failed attempts; the request did not run. */
export const tooManyAttempts = (): WireError =>
  new WireError(429, REQUEST_DOMAIN, 5, errorTexts.tooManyAttempts, 'Too many failed attempts');

/** One subject an attempt counts against, and how many failures it may have within the window. */
export interface ThrottleLimit {
  readonly subject: string;
  readonly failures: number;
}

/** An attempt counted against its subjects: a failure unless it is released. */
export interface ThrottledAttempt {
  /** The attempt succeeded: it no longer counts. */
  release(): void;
}

/**
 * The limits of a wrong password: per account and client address, and per account across all
 * addresses. The account is the address typed at sign-in, or the user id at a change.
 */
export function passwordLimits(account: string, clientAddress: string): readonly ThrottleLimit[] {
  return [
    { subject: `password ${account} from ${clientAddress}`, failures: THROTTLE_FAILURES },
    { subject: `password ${account}`, failures: THROTTLE_ACCOUNT_FAILURES },
  ];
}

/**
 * Failed attempts by subject within a sliding window on the world's clock: once a subject has its
 * failures in the window, further attempts are refused until the oldest leaves it. An attempt is
 * counted when it begins, before anything it waits for (a password's hash), so attempts sent at
 * once count as attempts sent one after another do; a successful one is released. Kept in
 * memory: a restart forgets them.
 */
export class FailureThrottle {
  readonly #attempts = new Map<string, Set<{ readonly at: number }>>();

  constructor(private readonly now: () => number) {}

  #recent(subject: string): Set<{ readonly at: number }> {
    const since = this.now() - THROTTLE_WINDOW_MS;
    const attempts = this.#attempts.get(subject) ?? new Set();
    for (const attempt of attempts) if (attempt.at <= since) attempts.delete(attempt);
    if (attempts.size === 0) this.#attempts.delete(subject);
    return attempts;
  }

  /**
   * Counts an attempt against every subject, or throws the 429 (counting nothing) while any of
   * them has used up its failures.
   */
  attempt(limits: readonly ThrottleLimit[]): ThrottledAttempt {
    if (limits.some((limit) => this.#recent(limit.subject).size >= limit.failures)) throw tooManyAttempts();
    const entry = { at: this.now() };
    const sets = limits.map((limit) => {
      const attempts = this.#recent(limit.subject);
      attempts.add(entry);
      this.#attempts.set(limit.subject, attempts);
      return attempts;
    });
    return {
      release: () => {
        for (const attempts of sets) attempts.delete(entry);
      },
    };
  }

  clear(): void {
    this.#attempts.clear();
  }
}
