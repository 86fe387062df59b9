/**
 * The browser's SQLite driver: a client of the database worker. The worker starts as soon as the
 * driver is made, so the engine loads while the first screen paints.
 */
import { SqlClient } from './client';
import type { SqlPort, SqlReply } from './protocol';
import { isSqlReply } from './protocol';
import { batchedSender } from './request-batch';
import type { SqlDriver } from './types';
import { SqlError } from './types';

let persistenceAsked = false;

/** Asks once that the browser keep this origin's storage; a refusal changes nothing here. */
function askForPersistentStorage(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  const storage = (navigator as Partial<Navigator>).storage;
  if (typeof storage?.persist !== 'function') return;
  storage.persist().catch(() => false);
}

function workerPort(worker: Worker): SqlPort {
  let unsent: (reply: SqlReply) => void = () => undefined;
  // The requests of one turn travel together; one that cannot travel is answered with its failure.
  const post = batchedSender(
    (message) => worker.postMessage(message),
    (reply) => unsent(reply),
  );
  return {
    post,
    connect(listener) {
      unsent = (reply) => listener.reply(reply);
      let stopped = false;
      const stop = (message: string) => {
        if (stopped) return;
        stopped = true;
        worker.terminate();
        listener.fail(new SqlError(message, 'driver'));
      };
      worker.addEventListener('message', (event: MessageEvent<unknown>) => {
        if (isSqlReply(event.data)) listener.reply(event.data);
      });
      worker.addEventListener('error', (event: ErrorEvent) => {
        stop(`The database worker stopped: ${event.message || 'it could not be started'}`);
      });
      // A reply that cannot be read leaves its caller waiting forever; nothing after it can be trusted.
      worker.addEventListener('messageerror', () => stop('A reply of the database worker could not be read.'));
    },
  };
}

export function createWebSqlDriver(): SqlDriver {
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
  askForPersistentStorage();
  return new SqlClient(workerPort(worker));
}
