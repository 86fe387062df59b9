/**
 * Database files in the origin's private file system, through SQLite's pool of sync access handles.
 * Runs inside the database worker. The pool is exclusive per origin, so the worker first takes a
 * Web Lock and keeps it for its lifetime: a second tab is told plainly instead of failing deep in
 * the file layer, and never opens an empty copy.
 */
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlFileSystem } from './request-handler';
import { SqlError } from './types';
import { markOpenStep } from './worker-marks';

export interface OpfsPoolOptions {
  /** The OPFS directory of the pool. */
  readonly directory: string;
  /** The Web Lock that marks this tab as the database's owner. */
  readonly lockName: string;
  /**
   * Takes the lock and installs the pool at once rather than at the first call, so that the page's
   * first open does not wait for them; that call gets the outcome, a failure included.
   */
  readonly eager?: boolean;
}

/** Slots kept free in the pool: a new file and its journal, and room for SQLite's temporary files. */
const SPARE_SLOTS = 4;

const ANOTHER_TAB = 'The database is open in another tab.';

/** The pool keeps names as given and needs absolute ones. */
function poolName(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A reloading page's old worker can still hold the lock for a moment while the new one starts, so
// the lock is waited for this long before another tab is taken to own the database.
const LOCK_GRACE_MS = 2_000;

/** Takes the lock and holds it until the worker ends; false when another tab keeps it. */
function takeLock(name: string): Promise<boolean> {
  const locks = (navigator as Partial<Navigator>).locks;
  // Without Web Locks the pool's own exclusivity still refuses a second tab (see `installPool`).
  if (!locks) return Promise.resolve(true);
  const giveUp = new AbortController();
  const timer = setTimeout(() => giveUp.abort(), LOCK_GRACE_MS);
  return new Promise<boolean>((resolve, reject) => {
    locks
      .request(name, { signal: giveUp.signal }, () => {
        clearTimeout(timer);
        markOpenStep('sqlite-lock-granted');
        resolve(true);
        return new Promise<never>(() => {});
      })
      .catch((error: unknown) => {
        clearTimeout(timer);
        if (giveUp.signal.aborted) resolve(false);
        else reject(error);
      });
  });
}

export function createOpfsPoolFileSystem(sqlite3: Sqlite3Static, options: OpfsPoolOptions): SqlFileSystem {
  let lock: Promise<boolean> | undefined;
  let pool: Promise<SAHPoolUtil> | undefined;

  async function installPool(): Promise<SAHPoolUtil> {
    lock ??= takeLock(options.lockName);
    let granted: boolean;
    try {
      granted = await lock;
    } catch (error) {
      lock = undefined;
      throw new SqlError(`The database could not be locked for this tab: ${reasonOf(error)}`, 'driver');
    }
    if (!granted) {
      // Try again at the next call: the other tab may be gone by then.
      lock = undefined;
      throw new SqlError(ANOTHER_TAB, 'locked');
    }
    try {
      const installed = await sqlite3.installOpfsSAHPoolVfs({
        directory: options.directory,
        // A failed start must never delete the pool's files, and may be retried.
        preserveOnInitFailure: true,
        ...({ forceReinitIfPreviouslyFailed: true } as object),
      });
      markOpenStep('sqlite-pool-installed');
      return installed;
    } catch (error) {
      if (errorName(error) === 'NoModificationAllowedError') throw new SqlError(ANOTHER_TAB, 'locked');
      throw new SqlError(`The storage for database files is not available: ${reasonOf(error)}`, 'noDirectory');
    }
  }

  let early: Promise<SAHPoolUtil> | undefined;
  function ready(): Promise<SAHPoolUtil> {
    if (early !== undefined) {
      // The install started ahead answers the first call, also when it failed.
      const started = early;
      early = undefined;
      return started;
    }
    pool ??= installPool().catch((error: unknown) => {
      pool = undefined;
      throw error;
    });
    return pool;
  }
  if (options.eager) {
    early = ready();
    // Its failure belongs to the first call.
    early.catch(() => undefined);
  }

  return {
    async open(path: string): Promise<Database> {
      const files = await ready();
      try {
        await files.reserveMinimumCapacity(files.getFileCount() + SPARE_SLOTS);
      } catch (error) {
        if (errorName(error) === 'QuotaExceededError') {
          throw new SqlError(`The storage is full: ${reasonOf(error)}`, 'full');
        }
        throw error;
      }
      return new files.OpfsSAHPoolDb(poolName(path));
    },
    close(_path: string, db: Database): void {
      db.close();
    },
    async delete(path: string): Promise<void> {
      const files = await ready();
      const name = poolName(path);
      files.unlink(name);
      // The truncated journal stays as a file of its own; it goes with its database.
      files.unlink(`${name}-journal`);
    },
    async exists(path: string): Promise<boolean> {
      const files = await ready();
      return files.getFileNames().includes(poolName(path));
    },
    async exportImage(path: string): Promise<Uint8Array> {
      const files = await ready();
      const name = poolName(path);
      if (!files.getFileNames().includes(name)) throw new SqlError(`There is no database file at ${path}.`, 'driver');
      return files.exportFile(name);
    },
    async importImage(path: string, bytes: Uint8Array): Promise<void> {
      const files = await ready();
      await files.importDb(poolName(path), bytes);
    },
  };
}
