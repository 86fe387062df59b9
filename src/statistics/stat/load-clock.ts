import type { CancelTimer, Clock } from '@/core';

/** How much foreground time the first load may take (ms). */
export const LOAD_TIMEOUT_MS = 60_000;
const TICK_MS = 1000;

/**
 * Counts the foreground time of a pending load in one-second ticks and runs `onTimeout` once the
 * count passes a minute. Ticks while the application is away from the foreground count nothing.
 */
export class LoadClock {
  readonly #clock: Clock;
  readonly #onTimeout: () => void;
  #cancel: CancelTimer | null = null;
  #lastTick: Date | null = null;
  #counted = 0;
  #paused = false;

  constructor(clock: Clock, onTimeout: () => void) {
    this.#clock = clock;
    this.#onTimeout = onTimeout;
  }

  get isRunning(): boolean {
    return this.#cancel !== null;
  }

  /** The application left the foreground (true) or came back (false). */
  set paused(paused: boolean) {
    this.#paused = paused;
  }

  start(): void {
    this.stop();
    this.#lastTick = this.#clock.now();
    this.#arm();
  }

  stop(): void {
    this.#cancel?.();
    this.#cancel = null;
    this.#lastTick = null;
    this.#counted = 0;
  }

  #arm(): void {
    this.#cancel = this.#clock.setTimer(TICK_MS, () => this.#tick());
  }

  #tick(): void {
    const last = this.#lastTick;
    if (last === null) {
      this.stop();
      return;
    }
    const now = this.#clock.now();
    this.#lastTick = now;
    if (!this.#paused) {
      this.#counted += Math.trunc(now.getTime() - last.getTime());
      if (this.#counted > LOAD_TIMEOUT_MS) {
        this.stop();
        this.#onTimeout();
        return;
      }
    }
    this.#arm();
  }
}
