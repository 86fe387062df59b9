import { Mutex } from '@/core';

/** Reads the whole record from its table. */
export type RecordReader<R, T> = (table: T) => Promise<R>;

export interface CachedRecordStoreOptions<R, T, C> {
  /** The table that holds the record. */
  readonly table: T;
  /** Reads the record from the table; called once per store, on the first `get`. */
  readonly read: RecordReader<R, T>;
  /** The backend client, kept for the store's users; the store itself never calls it. */
  readonly remoteClient?: C;
}

/**
 * One record kept in memory over the table that stores it (the device's settings, the account
 * profile). The first `get` starts the one read of the table and caches its pending result before
 * anything is awaited, so every caller, also one that comes while the read runs, shares it. A
 * failed read is not kept: the callers that shared it get its failure, and the next `get` reads
 * again. A finished record is only ever replaced, never emptied.
 *
 * A change of the record goes through `update`: the changes run one after another, each starting
 * from the record the one before left in the cache, so two changes in flight at once never lose
 * one another's field in memory. The rows are written by the change itself, exactly as the caller
 * writes them; a change that fails leaves the cache as it was.
 */
export class CachedRecordStore<R, T, C = unknown> {
  readonly recordTable: T;
  readonly remoteClient: C | undefined;
  readonly #read: RecordReader<R, T>;
  readonly #changes = new Mutex();
  #cachedRecord: Promise<R> | undefined;

  constructor(options: CachedRecordStoreOptions<R, T, C>) {
    this.recordTable = options.table;
    this.#read = options.read;
    this.remoteClient = options.remoteClient;
  }

  /** The pending or finished read of the record, or the last record put in; none before the first `get`. */
  get cachedRecord(): Promise<R> | undefined {
    return this.#cachedRecord;
  }

  /** The cached record; the first call starts the read that every later call shares. */
  get(): Promise<R> {
    if (this.#cachedRecord === undefined) {
      let started: Promise<R>;
      try {
        started = this.load();
      } catch (error) {
        started = Promise.reject(error as Error);
      }
      this.#cachedRecord = started;
      // Dropped only if nothing replaced it meanwhile; the callers still see the failure.
      started.catch(() => {
        if (this.#cachedRecord === started) this.#cachedRecord = undefined;
      });
    }
    return this.#cachedRecord;
  }

  /** Reads the record from the table, bypassing the cache. */
  load(): Promise<R> {
    return this.#read(this.recordTable);
  }

  /** Puts an already finished result holding the record into the cache; gives the record. */
  replaceCached(record: R): R {
    this.#cachedRecord = Promise.resolve(record);
    return record;
  }

  /**
   * Runs one change of the record after every change asked for before it: `change` gets the
   * cached record, writes what it changes and answers with the new record, which then replaces
   * the cache. A failing read or change fails the call and leaves the cache unchanged; the next
   * change still runs. A change must not itself wait for another `update` of the same store.
   */
  update(change: (record: R) => Promise<R>): Promise<R> {
    return this.#changes.run(async () => {
      const current = await this.get();
      return this.replaceCached(await change(current));
    });
  }
}
