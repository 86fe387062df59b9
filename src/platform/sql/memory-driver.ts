/**
 * The SQLite driver for tests and benchmarks: the same wasm engine and the same request handler as
 * the database worker, run in this process, with database files kept as images in memory.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlClient } from './client';
import type { SqlPort, SqlPortListener, SqlReply } from './protocol';
import { answerMessage, batchedSender, engineFailure, type SqlRequestMessage } from './request-batch';
import type { SqlFileSystem, SqlRequestHandler } from './request-handler';
import { createSqlRequestHandler } from './request-handler';
import type { SqlDriver, SqlOpenAhead } from './types';
import { SqlError } from './types';

export interface MemorySqlDriver extends SqlDriver {
  openAhead(path: string, ahead: SqlOpenAhead): void;
  /** Stores `bytes` as the database file at `path` (a fixture, for instance). */
  loadImage(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of the database file at `path`; an open file gives its current content. */
  exportImage(path: string): Promise<Uint8Array>;
}

export interface MemorySqlDriverOptions {
  /** Prepared statements kept per connection. */
  readonly statementCacheSize?: number;
  /** Told of every message as it goes to the handler (a request, or the batch of one turn), for tests of what travels. */
  readonly onMessage?: (message: SqlRequestMessage) => void;
}

let engine: Promise<Sqlite3Static> | undefined;

/** The wasm engine, started once per process and shared by every memory driver. */
export function loadSqliteEngine(): Promise<Sqlite3Static> {
  engine ??= (async () => {
    // The engine reads its configuration when it starts: keep errors, drop its per-statement warnings.
    const scope = globalThis as { sqlite3ApiConfig?: object };
    scope.sqlite3ApiConfig = { ...scope.sqlite3ApiConfig, warn: () => {} };
    return sqlite3InitModule();
  })();
  return engine;
}

/** Database files as images in a map; an open file lives in an in-memory database. */
class MemoryFileSystem implements SqlFileSystem {
  private readonly images = new Map<string, Uint8Array>();

  constructor(private readonly sqlite3: Sqlite3Static) {}

  open(path: string): Database {
    const { capi, wasm, oo1 } = this.sqlite3;
    const db = new oo1.DB(':memory:', 'c');
    const image = this.images.get(path);
    if (image && image.length > 0) {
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

  close(path: string, db: Database, keep: boolean): void {
    try {
      if (keep) this.images.set(path, this.sqlite3.capi.sqlite3_js_db_export(db));
    } finally {
      db.close();
    }
  }

  delete(path: string): void {
    this.images.delete(path);
  }

  exists(path: string): boolean {
    return this.images.has(path);
  }

  exportImage(path: string): Uint8Array {
    const image = this.images.get(path);
    if (!image) throw new SqlError(`There is no database file at ${path}.`, 'driver');
    return image.slice();
  }

  importImage(path: string, bytes: Uint8Array): void {
    this.images.set(path, bytes.slice());
  }
}

/** A port to a handler in this process; messages are copied the way a worker's are. */
function inProcessPort(
  handler: Promise<SqlRequestHandler>,
  onMessage: ((message: SqlRequestMessage) => void) | undefined,
): SqlPort {
  let listener: SqlPortListener | undefined;
  // Batched as the worker's port batches, so that tests run the requests as the browser does.
  const post = batchedSender(
    (message) => {
      const copy = structuredClone(message);
      onMessage?.(structuredClone(message));
      const post = (reply: SqlReply): void => listener?.reply(structuredClone(reply));
      void handler.then(
        (handle) => answerMessage(copy, handle, post),
        (error: unknown) => answerMessage(copy, engineFailure(error), post),
      );
    },
    (reply) => listener?.reply(reply),
  );
  return {
    post,
    connect(next) {
      listener = next;
    },
  };
}

export function createMemorySqlDriver(options: MemorySqlDriverOptions = {}): MemorySqlDriver {
  const handler = loadSqliteEngine().then((sqlite3) =>
    createSqlRequestHandler(sqlite3, new MemoryFileSystem(sqlite3), options),
  );
  const client = new SqlClient(inProcessPort(handler, options.onMessage));
  return {
    open: (path, callbacks) => client.open(path, callbacks),
    openAhead: (path, ahead) => client.openAhead(path, ahead),
    deleteDatabase: (path) => client.deleteDatabase(path),
    databaseExists: (path) => client.databaseExists(path),
    loadImage: async (path, bytes) => {
      await client.request('import-image', { path, bytes });
    },
    exportImage: (path) => client.request('export-image', { path }),
  };
}
