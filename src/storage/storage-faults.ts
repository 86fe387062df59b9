import type { SqlBatchPart, SqlConnection, SqlStatement, SqlValue } from '@/platform';
import { isSqlError } from '@/platform';

/** Why changes can no longer be saved: the storage is full, or the file is gone or unwritable. */
export type StorageFault = 'full' | 'unavailable';

// SQLite's primary result codes of a failed disk.
const SQLITE_IOERR = 10;
const SQLITE_FULL = 13;

/**
 * The storage fault an error of a statement shows, or none when the statement failed for any other
 * reason (a constraint, a bad statement). A full quota may come as the driver's `full` kind or as
 * SQLite's own code; a file whose storage was cleared fails with an I/O error, or with its tables
 * missing once SQLite reads the file again.
 */
export function storageFaultOf(error: unknown): StorageFault | null {
  if (isSqlError(error, 'full')) return 'full';
  if (isSqlError(error, 'closed')) return 'unavailable';
  if (!isSqlError(error, 'sqlite')) return null;
  const primary = (error.resultCode ?? 0) & 0xff;
  if (primary === SQLITE_FULL) return 'full';
  if (primary === SQLITE_IOERR) return 'unavailable';
  if (/\bno such table\b/i.test(error.message)) return 'unavailable';
  return null;
}

/** Whether SQLite failed the statement with an I/O error, which a full storage may also give. */
export function isIoError(error: unknown): boolean {
  return isSqlError(error, 'sqlite') && ((error.resultCode ?? 0) & 0xff) === SQLITE_IOERR;
}

type FaultListener = (fault: StorageFault) => void;

/**
 * The first storage fault of a database holder, kept for as long as the holder lives: once changes
 * cannot be saved, a later statement that happens to succeed does not make them safe again. A
 * full storage seen later still replaces a plain failure, since it says what the user can do.
 */
export class StorageFaults {
  #fault: StorageFault | null = null;
  readonly #listeners = new Set<FaultListener>();

  get current(): StorageFault | null {
    return this.#fault;
  }

  /** Takes the error of a failed statement; one that shows no storage fault is ignored. */
  report(error: unknown): void {
    const fault = storageFaultOf(error);
    if (fault === null || fault === this.#fault || this.#fault === 'full') return;
    this.#fault = fault;
    for (const listener of [...this.#listeners]) listener(fault);
  }

  /** The storage turned out to be full (a plain I/O error was its sign). */
  reportFull(): void {
    if (this.#fault === 'full') return;
    this.#fault = 'full';
    for (const listener of [...this.#listeners]) listener('full');
  }

  /** Hears of each new fault; gives the function that stops it. */
  subscribe(listener: FaultListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

/** The connection with every failure of its statements shown to `onFailure` before it is thrown on. */
export function watchedConnection(connection: SqlConnection, onFailure: (error: unknown) => void): SqlConnection {
  const watch = <T>(run: () => Promise<T>): Promise<T> =>
    run().catch((error: unknown) => {
      onFailure(error);
      throw error;
    });
  return {
    get path() {
      return connection.path;
    },
    execute: (sql: string, args?: readonly SqlValue[]) => watch(() => connection.execute(sql, args)),
    query: (sql: string, args?: readonly SqlValue[]) => watch(() => connection.query(sql, args)),
    queryArrays: (sql: string, args?: readonly SqlValue[]) => watch(() => connection.queryArrays(sql, args)),
    batch: (statements: readonly SqlStatement[], options?: { collectResults?: boolean }) =>
      watch(() => connection.batch(statements, options)),
    // A part allowed to fail fails alone; when the storage is gone, the other parts fail the batch.
    batchParts: (parts: readonly SqlBatchPart[]) => watch(() => connection.batchParts(parts)),
    close: () => connection.close(),
  };
}
