import type { SecureStorage } from './types';

export type SecureStorageOperation = 'read' | 'write' | 'delete' | 'deleteAll';

export interface MemorySecureStorageOptions {
  /** Entries at the start. */
  readonly entries?: Iterable<readonly [string, string]>;
  /** Every call is also appended here as "SecureStorage.<operation> <key>", to check the order across services. */
  readonly journal?: string[];
}

/**
 * A secure store in memory, for tests: it counts its calls, can fail chosen operations a number of
 * times, and can hold a read until the test lets it go.
 */
export class MemorySecureStorage implements SecureStorage {
  readonly #entries: Map<string, string>;
  readonly #journal: string[] | undefined;
  readonly #failures = new Map<SecureStorageOperation, { error: Error; remaining: number }>();
  readonly #calls: { operation: SecureStorageOperation; key: string | null }[] = [];
  #held: { promise: Promise<void>; release: () => void } | null = null;

  constructor({ entries = [], journal }: MemorySecureStorageOptions = {}) {
    this.#entries = new Map(entries);
    this.#journal = journal;
  }

  /** What the store holds now. */
  get entries(): ReadonlyMap<string, string> {
    return new Map(this.#entries);
  }

  /** Every call so far, in order. */
  get calls(): readonly { readonly operation: SecureStorageOperation; readonly key: string | null }[] {
    return [...this.#calls];
  }

  /** How many calls of the operation (for the key, when given) were made. */
  count(operation: SecureStorageOperation, key?: string): number {
    return this.#calls.filter((c) => c.operation === operation && (key === undefined || c.key === key)).length;
  }

  /** The next `times` calls of the operation fail with the error (recorded first); Infinity: every call. */
  fail(
    operation: SecureStorageOperation,
    error: Error = new Error(`SecureStorage.${operation} failed`),
    times = 1,
  ): void {
    this.#failures.set(operation, { error, remaining: times });
  }

  /** Reads wait until `release` is called. */
  holdReads(): () => void {
    let release!: () => void;
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.#held = { promise, release };
    return () => {
      this.#held = null;
      release();
    };
  }

  async read(key: string): Promise<string | null> {
    this.#record('read', key);
    const held = this.#held;
    if (held !== null) await held.promise;
    return this.#entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.#record('write', key);
    this.#entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.#record('delete', key);
    this.#entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.#record('deleteAll', null);
    this.#entries.clear();
  }

  #record(operation: SecureStorageOperation, key: string | null): void {
    this.#calls.push({ operation, key });
    this.#journal?.push(`SecureStorage.${operation}${key === null ? '' : ` ${key}`}`);
    const failure = this.#failures.get(operation);
    if (failure === undefined) return;
    failure.remaining -= 1;
    if (failure.remaining <= 0) this.#failures.delete(operation);
    throw failure.error;
  }
}
