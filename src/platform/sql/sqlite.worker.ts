/**
 * The database worker: owns the SQLite engine and the database files of this tab, and answers the
 * requests of the main thread's driver one after another. Only SQL runs here.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createOpfsPoolFileSystem } from './opfs-pool-file-system';
import type { SqlReply } from './protocol';
import { answerMessage, engineFailure } from './request-batch';
import { createSqlRequestHandler } from './request-handler';
import { markOpenStep } from './worker-marks';

interface WorkerScope {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

const scope = globalThis as unknown as WorkerScope;

// The engine reads its configuration when it starts: keep errors, drop its per-statement warnings.
(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: () => {} };

// Loading starts at once, while the page paints, and so does the pool of files once the engine is
// there; requests wait for them in the order they came.
// The engine's arrival is marked on the worker's timeline, for profiles of the launch.
const handler = sqlite3InitModule().then((sqlite3) => {
  markOpenStep('sqlite-engine-ready');
  return createSqlRequestHandler(
    sqlite3,
    createOpfsPoolFileSystem(sqlite3, { directory: '/nerimo-db', lockName: 'nerimo-database', eager: true }),
  );
});

// A message holds one request or the batch the page sent in one turn.
const post = (reply: SqlReply): void => scope.postMessage(reply);
scope.addEventListener('message', (event) => {
  void handler.then(
    (handle) => answerMessage(event.data, handle, post),
    (error: unknown) => answerMessage(event.data, engineFailure(error), post),
  );
});
