/**
 * Keeps the loads of an in-memory cache consistent with the saves and drops that happen while a
 * load waits for the table. A load's read may have been taken before a save's write: the save's
 * change to the cache is therefore also recorded for every load in flight and applied to what that
 * load read, so the saved row is not lost when the load puts its result in place. Applying a
 * change twice (when the read already saw the write) gives the same cache. A drop (received
 * entities replaced rows behind the cache) makes every load in flight read again.
 */
export class CacheLoads<C> {
  #epoch = 0;
  readonly #journals = new Set<((cache: C) => void)[]>();

  /**
   * Reads until no drop happened during the read, then applies the changes recorded meanwhile to
   * the result and gives it. A failed read fails the load.
   */
  async load(read: () => Promise<C>): Promise<C> {
    for (;;) {
      const epoch = this.#epoch;
      const journal: ((cache: C) => void)[] = [];
      this.#journals.add(journal);
      let result: C;
      try {
        result = await read();
      } finally {
        this.#journals.delete(journal);
      }
      if (epoch !== this.#epoch) continue;
      for (const change of journal) change(result);
      return result;
    }
  }

  /** Applies a change to the loaded cache, if any, and records it for the loads in flight. */
  change(cache: C | null, apply: (cache: C) => void): void {
    if (cache !== null) apply(cache);
    for (const journal of this.#journals) journal.push(apply);
  }

  /** Makes every load in flight read again: what it read may predate rows written since. */
  drop(): void {
    this.#epoch++;
  }
}
