import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

export type { Database };
export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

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

/** An in-memory database, filled from a file image when one is given. */
export function openDatabase(sqlite3: Sqlite3Static, image: Uint8Array | null = null): Database {
  const { capi, wasm, oo1 } = sqlite3;
  const db = new oo1.DB(':memory:', 'c');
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
  return db;
}

export function exportDatabase(sqlite3: Sqlite3Static, db: Database): Uint8Array {
  return sqlite3.capi.sqlite3_js_db_export(db);
}

/** The rows of a query with bound arguments only. */
export function queryRows(db: Database, sql: string, bind: readonly SqlValue[] = []): Row[] {
  return db.exec({ sql, bind: [...bind], rowMode: 'object', returnValue: 'resultRows' }) as Row[];
}

export function queryRow(db: Database, sql: string, bind: readonly SqlValue[] = []): Row | null {
  return queryRows(db, sql, bind)[0] ?? null;
}

export function run(db: Database, sql: string, bind: readonly SqlValue[] = []): void {
  db.exec({ sql, bind: [...bind] });
}
