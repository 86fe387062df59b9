/** Cancels a timer; calling it again, or after the timer fired, does nothing. */
export type CancelTimer = () => void;

/**
 * "Now" and timers. Logic takes a Clock instead of reading the wall clock or calling setTimeout,
 * so that tests drive time with a ManualClock.
 */
export interface Clock {
  /** The current local date-time. */
  now(): Date;
  /** Calls `callback` once after `ms` milliseconds (0 or less: on a later turn). */
  setTimer(ms: number, callback: () => void): CancelTimer;
  /** A promise that resolves after `ms` milliseconds. */
  delay(ms: number): Promise<void>;
  /**
   * Milliseconds on a monotonic scale (only differences mean anything): unlike `now`, it never
   * jumps when the device's time is set. A clock without it measures with `now`.
   */
  monotonicMs?(): number;
}

/** Measures elapsed time on a clock's monotonic scale. */
export class Stopwatch {
  readonly #clock: Clock;
  readonly #start: number;

  private constructor(clock: Clock) {
    this.#clock = clock;
    this.#start = monotonicMsOf(clock);
  }

  static start(clock: Clock): Stopwatch {
    return new Stopwatch(clock);
  }

  /** Whole milliseconds since the start (never below 0). */
  get elapsedMs(): number {
    return Math.max(0, Math.trunc(monotonicMsOf(this.#clock) - this.#start));
  }
}

function monotonicMsOf(clock: Clock): number {
  return clock.monotonicMs ? clock.monotonicMs() : clock.now().getTime();
}

// Browsers clamp longer timeouts to one millisecond; longer waits are chained.
const MAX_TIMEOUT = 2 ** 31 - 1;

export const systemClock: Clock = {
  now: () => new Date(),
  setTimer(ms, callback) {
    let handle: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    const arm = (remaining: number): void => {
      const step = Math.min(Math.max(remaining, 0), MAX_TIMEOUT);
      handle = setTimeout(() => {
        if (cancelled) return;
        if (remaining > MAX_TIMEOUT) arm(remaining - MAX_TIMEOUT);
        else callback();
      }, step);
    };
    arm(ms);
    return () => {
      cancelled = true;
      if (handle !== undefined) clearTimeout(handle);
    };
  },
  delay(ms) {
    return new Promise((resolve) => systemClock.setTimer(ms, resolve));
  },
  monotonicMs: () => performance.now(),
};
