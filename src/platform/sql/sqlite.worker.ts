/**
 * The database worker: owns the SQLite engine and the database files of this tab, and answers the
 * requests of the main thread's driver one after another. Only SQL runs here.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createOpfsPoolFileSystem } from './opfs-pool-file-system';
import type { SqlReply, SqlRequest } from './protocol';
import { createSqlRequestHandler } from './request-handler';

interface WorkerScope {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

const scope = globalThis as unknown as WorkerScope;

// The engine reads its configuration when it starts: keep errors, drop its per-statement warnings.
(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: () => {} };

// Loading starts at once, while the page paints; requests wait for it in the order they came.
const handler = sqlite3InitModule().then((sqlite3) =>
  createSqlRequestHandler(
    sqlite3,
    createOpfsPoolFileSystem(sqlite3, { directory: '/nerimo-db', lockName: 'nerimo-database' }),
  ),
);

scope.addEventListener('message', (event) => {
  const request = event.data as SqlRequest;
  void handler
    .then(
      (handle) => handle(request),
      (error: unknown): SqlReply => ({
        id: request.id,
        ok: false,
        error: {
          message: `SQLite could not start: ${error instanceof Error ? error.message : String(error)}`,
          kind: 'driver',
        },
      }),
    )
    .then((reply) => scope.postMessage(reply));
});
