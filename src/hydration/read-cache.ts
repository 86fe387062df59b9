import type { DateRange } from '@/core';

/**
 * Reads of a table kept by a key (a range of days, say) until a write may have changed what they
 * read: a second read of the same key gets the kept answer, a read asked for ahead (`readAhead`)
 * is the next reader's answer. A read that fails is forgotten, so that the next reader reads again;
 * `drop` forgets every kept read, also one still in flight (its waiting readers still get it, as
 * they asked before the write). At most `limit` keys are kept, the least recently read go first.
 */
export class ReadCache<T> {
  readonly #kept = new Map<string, Promise<T>>();
  readonly #limit: number;

  constructor(limit: number) {
    this.#limit = limit;
  }

  /** The kept answer of the key, or the answer of `read`, kept for the next reader. */
  read(key: string, read: () => Promise<T>): Promise<T> {
    const kept = this.#kept.get(key);
    if (kept !== undefined) {
      this.#kept.delete(key);
      this.#kept.set(key, kept);
      return kept;
    }
    const pending = read();
    this.#kept.set(key, pending);
    pending.catch(() => {
      if (this.#kept.get(key) === pending) this.#kept.delete(key);
    });
    for (const oldest of this.#kept.keys()) {
      if (this.#kept.size <= this.#limit) break;
      this.#kept.delete(oldest);
    }
    return pending;
  }

  /** Starts `read` for the key unless its answer is kept already; a failure here fails nobody. */
  readAhead(key: string, read: () => Promise<T>): void {
    this.read(key, read).catch(() => undefined);
  }

  drop(): void {
    this.#kept.clear();
  }
}

/** The key of a range of days: its two instants. */
export function rangeKey(range: DateRange): string {
  return `${String(range.start.getTime())}/${String(range.end.getTime())}`;
}
