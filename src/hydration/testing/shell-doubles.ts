/*
 * Test doubles that leave the timing to the test: one holds a promise open until told to resolve
 * it, the other keeps registered callbacks and runs them on demand.
 */
import type { DayChangeSource, StartRouteGate } from '../shell-ports';

/** A start route that becomes ready when the test says so. */
export class ManualStartRoute implements StartRouteGate {
  private open!: () => void;
  /**
   * The executor runs during field initialisation, so `open` is already the resolver when the
   * constructor body calls `ready()`.
   */
  private readonly opened = new Promise<void>((resolve) => {
    this.open = resolve;
  });
  isReady = false;

  constructor(ready = false) {
    if (ready) this.ready();
  }

  whenReady(): Promise<void> {
    return this.opened;
  }

  ready(): void {
    this.isReady = true;
    this.open();
  }
}

/** A day-change timer fired by the test. */
export class ManualDayChange implements DayChangeSource {
  private readonly listeners = new Set<() => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onDayChanged(listener: () => void): () => void {
    // A fresh wrapper per registration lets the same function be registered twice, and each
    // returned function removes only its own entry.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  fire(): void {
    // The loop runs over a copy, so a listener that unsubscribes or registers another during the
    // call does not change this round.
    for (const listener of [...this.listeners]) listener();
  }
}
