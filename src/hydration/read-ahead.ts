/**
 * One read asked for ahead of its use: the launch starts it while the launch screen is up, and the
 * next `take` gets its answer instead of reading again. A failed read ahead fails nobody (the taker
 * reads again); `drop` forgets it, for when a write or received entities may have made it stale.
 */
export class ReadAhead<T> {
  #pending: Promise<T> | null = null;

  /** Starts `read` unless a read ahead is waiting already. */
  start(read: () => Promise<T>): void {
    if (this.#pending !== null) return;
    const pending = read();
    pending.catch(() => {
      if (this.#pending === pending) this.#pending = null;
    });
    this.#pending = pending;
  }

  /** The read ahead's answer, once, or `read` when there is none or it failed. */
  take(read: () => Promise<T>): Promise<T> {
    const pending = this.#pending;
    this.#pending = null;
    return pending === null ? read() : pending.catch(() => read());
  }

  drop(): void {
    this.#pending = null;
  }
}
