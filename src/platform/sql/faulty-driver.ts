import type { SqlConnection, SqlDriver, SqlOpenCallbacks } from './types';

/** What the storage does from the failing statement on. */
export interface StorageFailure {
  /** The statement, counted from 1 over every connection of the driver, that fails first. */
  readonly from: number;
  /** The error it fails with; every later statement fails with it too, as a storage that went away does. */
  readonly error: unknown;
  /** Whether only writes are counted and failed (reads go on as before); false: both. */
  readonly writesOnly?: boolean;
}

const WRITE = /^\s*(insert|update|delete|replace|create|drop|alter|begin|commit|savepoint|release)\b/i;

/**
 * A driver over another that fails its statements from the n-th one on, for tests of a storage that
 * fails under a running application; `failOpens` fails the next opens instead. The file stays as it
 * was before the first failure, so a new driver over the same inner one reads what was saved.
 */
export class FaultySqlDriver implements SqlDriver {
  #counted = 0;
  failure: StorageFailure | null = null;
  /** How many of the next opens fail, and with what. */
  failOpens: { count: number; error: unknown } | null = null;

  constructor(readonly inner: SqlDriver) {}

  async open(path: string, callbacks: SqlOpenCallbacks): Promise<SqlConnection> {
    const failing = this.failOpens;
    if (failing && failing.count > 0) {
      failing.count -= 1;
      throw failing.error;
    }
    const connection = await this.inner.open(path, callbacks);
    const guard = <T>(isWrite: boolean, run: () => Promise<T>): Promise<T> => {
      const failure = this.failure;
      if (failure && (isWrite || !failure.writesOnly)) {
        this.#counted += 1;
        if (this.#counted >= failure.from) return Promise.reject(failure.error);
      }
      return run();
    };
    return {
      path: connection.path,
      execute: (sql, args) => guard(WRITE.test(sql), () => connection.execute(sql, args)),
      query: (sql, args) => guard(WRITE.test(sql), () => connection.query(sql, args)),
      queryArrays: (sql, args) => guard(WRITE.test(sql), () => connection.queryArrays(sql, args)),
      batch: (statements, options) => guard(true, () => connection.batch(statements, options)),
      batchParts: (parts) => guard(true, () => connection.batchParts(parts)),
      close: () => connection.close(),
    };
  }

  deleteDatabase(path: string): Promise<void> {
    return this.inner.deleteDatabase(path);
  }

  databaseExists(path: string): Promise<boolean> {
    return this.inner.databaseExists(path);
  }
}
