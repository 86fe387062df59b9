import type { CancelTimer, Clock } from '../clock';
import { ArgumentError, StateError } from '../errors';
import { nextTurn } from './next-turn';

interface Timer {
  readonly due: number;
  readonly order: number;
  readonly callback: () => void;
}

/**
 * A clock that moves only when a test says so. `advance` fires the due timers in due order (timers
 * due at the same instant in the order they were set), each at its own time, and lets the
 * promise chains a timer started run before the next one fires.
 */
export class ManualClock implements Clock {
  #now: number;
  #monotonic = 0;
  #timers: Timer[] = [];
  #order = 0;
  #advancing = false;

  constructor(start: Date) {
    this.#now = start.getTime();
    if (Number.isNaN(this.#now)) throw new ArgumentError('The start of a clock must be a valid date');
  }

  now(): Date {
    return new Date(this.#now);
  }

  /** Moves with `advance` and `advanceTo` only, never with `setNow`. */
  monotonicMs(): number {
    return this.#monotonic;
  }

  /** Timers still to fire. */
  get pendingTimers(): number {
    return this.#timers.length;
  }

  /** A timer of 0 ms or less fires on the next advance, even `advance(0)`. */
  setTimer(ms: number, callback: () => void): CancelTimer {
    const timer: Timer = { due: this.#now + Math.max(0, ms), order: this.#order++, callback };
    this.#timers.push(timer);
    return () => {
      const at = this.#timers.indexOf(timer);
      if (at >= 0) this.#timers.splice(at, 1);
    };
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimer(ms, resolve));
  }

  advance(ms: number): Promise<void> {
    if (!(ms >= 0)) return Promise.reject(new ArgumentError(`A clock advances by 0 ms or more, not ${ms}`));
    return this.#advanceTo(this.#now + ms);
  }

  advanceTo(date: Date): Promise<void> {
    const target = date.getTime();
    if (!(target >= this.#now)) {
      return Promise.reject(new ArgumentError(`${date.toISOString()} is before the clock's time`));
    }
    return this.#advanceTo(target);
  }

  /** Sets the time without firing anything, as when the device's time is changed. */
  setNow(date: Date): void {
    const time = date.getTime();
    if (Number.isNaN(time)) throw new ArgumentError('The time of a clock must be a valid date');
    this.#now = time;
  }

  async #advanceTo(target: number): Promise<void> {
    if (this.#advancing) throw new StateError('The clock is already advancing');
    this.#advancing = true;
    try {
      await nextTurn();
      for (let timer = this.#nextDue(target); timer !== undefined; timer = this.#nextDue(target)) {
        this.#timers.splice(this.#timers.indexOf(timer), 1);
        this.#moveTo(timer.due);
        timer.callback();
        await nextTurn();
      }
      this.#moveTo(target);
    } finally {
      this.#advancing = false;
    }
  }

  #moveTo(time: number): void {
    if (time <= this.#now) return;
    this.#monotonic += time - this.#now;
    this.#now = time;
  }

  #nextDue(target: number): Timer | undefined {
    let next: Timer | undefined;
    for (const timer of this.#timers) {
      if (timer.due > target) continue;
      if (next === undefined || timer.due < next.due || (timer.due === next.due && timer.order < next.order)) {
        next = timer;
      }
    }
    return next;
  }
}
