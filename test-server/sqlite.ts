// The one storage interface of the backend's worlds, with its two implementations: a database in
// memory on the app's own SQLite wasm engine (the tests' worlds), and a database file on a native
// SQLite binding (the default world of `npm start`). Both run the same SQL on the same schema.
import { createRequire } from 'node:module';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

/**
 * A world's database. Statements take bound arguments only (texts, finite numbers and null); every
 * change happens inside `transaction`, which commits before it returns.
 */
export interface SqlStore {
  /** Whether the data outlives the process. */
  readonly durable: boolean;
  all(sql: string, bind?: readonly SqlValue[]): Row[];
  get(sql: string, bind?: readonly SqlValue[]): Row | null;
  run(sql: string, bind?: readonly SqlValue[]): void;
  /** Runs several statements without arguments (the schema). */
  script(sql: string): void;
  /**
   * Runs `work` in one transaction: committed (durably, for a file) when it returns, rolled back
   * when it throws. A call inside a running transaction joins it.
   */
  transaction<T>(work: () => T): T;
  inTransaction(): boolean;
  /** The whole database as a file image (a database in memory only). */
  exportImage?(): Uint8Array;
  close(): void;
}

/** Refuses what the bindings cannot bind: a boolean or a byte array would end the native one's process. */
function checked(bind: readonly SqlValue[]): SqlValue[] {
  for (const value of bind) {
    const ok = value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    if (!ok) throw new TypeError(`A statement argument must be a text, a finite number or null, not ${typeof value}`);
  }
  return [...bind];
}

/** One transaction at a time on a connection; a transaction inside one joins it. */
function transactions(exec: (sql: string) => void): Pick<SqlStore, 'transaction' | 'inTransaction'> {
  let depth = 0;
  return {
    transaction<T>(work: () => T): T {
      if (depth > 0) return work();
      exec('BEGIN IMMEDIATE');
      depth += 1;
      try {
        const result = work();
        exec('COMMIT');
        return result;
      } catch (error) {
        // SQLite may have rolled back already (a full disk, for instance): the error that matters is the first.
        try {
          exec('ROLLBACK');
        } catch {
          // nothing left to roll back
        }
        throw error;
      } finally {
        depth -= 1;
      }
    },
    inTransaction: () => depth > 0,
  };
}

let engine: Promise<Sqlite3Static> | undefined;

/** The app's own SQLite wasm engine, started once per process. */
export function sqliteEngine(): Promise<Sqlite3Static> {
  engine ??= (() => {
    // The engine reads its configuration when it starts: keep errors, drop its per-statement warnings.
    const scope = globalThis as { sqlite3ApiConfig?: object };
    scope.sqlite3ApiConfig = { ...scope.sqlite3ApiConfig, warn: () => {} };
    return sqlite3InitModule();
  })();
  return engine;
}

/** A database in memory on the wasm engine, filled from a file image when one is given. */
export function memoryStore(sqlite3: Sqlite3Static, image: Uint8Array | null = null): SqlStore {
  const { capi, wasm, oo1 } = sqlite3;
  const db: Database = new oo1.DB(':memory:', 'c');
  if (image !== null && image.length > 0) {
    try {
      // SQLite owns the copy from here on and frees it with the database, also when it refuses it.
      const pointer = wasm.allocFromTypedArray(image);
      const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
      db.checkRc(capi.sqlite3_deserialize(db, 'main', pointer, image.length, image.length, flags));
    } catch (error) {
      db.close();
      throw error;
    }
  }
  const all = (sql: string, bind: readonly SqlValue[] = []): Row[] =>
    db.exec({ sql, bind: checked(bind), rowMode: 'object', returnValue: 'resultRows' }) as Row[];
  return {
    durable: false,
    all,
    get: (sql, bind) => all(sql, bind)[0] ?? null,
    run: (sql, bind = []) => void db.exec({ sql, bind: checked(bind) }),
    script: (sql) => void db.exec(sql),
    ...transactions((sql) => db.exec(sql)),
    close: () => db.close(),
    exportImage: () => capi.sqlite3_js_db_export(db),
  };
}

/** The part of the native binding's API this module uses. */
interface NativeStatement {
  all(bind: SqlValue[]): Row[];
  run(bind: SqlValue[]): unknown;
}
interface NativeDatabase {
  prepare(sql: string): NativeStatement;
  exec(sql: string): void;
  close(): void;
}

/**
 * How a file database commits: the write-ahead log, with `synchronous = FULL`, so that a commit
 * reaches the disk before the request's answer is sent.
 */
export const FILE_PRAGMAS = ['journal_mode = WAL', 'synchronous = FULL', 'busy_timeout = 5000', 'foreign_keys = OFF'];

/**
 * A database file on the native SQLite binding, made when it does not exist yet. A file that a
 * server of the in-memory kind saved (a whole image, rollback journal) opens as it is and moves to
 * the write-ahead log.
 */
export function fileStore(path: string): SqlStore {
  mkdirSync(dirname(path), { recursive: true });
  const require = createRequire(import.meta.url);
  const Native = require('libsql') as new (path: string) => NativeDatabase;
  const db = new Native(path);
  const statements = new Map<string, NativeStatement>();
  const prepared = (sql: string): NativeStatement => {
    let statement = statements.get(sql);
    if (statement === undefined) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  try {
    for (const pragma of FILE_PRAGMAS) db.exec(`PRAGMA ${pragma}`);
  } catch (error) {
    db.close();
    throw error;
  }
  const all = (sql: string, bind: readonly SqlValue[] = []): Row[] => prepared(sql).all(checked(bind));
  return {
    durable: true,
    all,
    get: (sql, bind) => all(sql, bind)[0] ?? null,
    run: (sql, bind = []) => void prepared(sql).run(checked(bind)),
    script: (sql) => db.exec(sql),
    ...transactions((sql) => db.exec(sql)),
    close: () => {
      statements.clear();
      db.close();
    },
  };
}
