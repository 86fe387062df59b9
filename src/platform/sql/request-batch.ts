/**
 * Requests to the database worker travel in batches: every request the client sends in one turn of
 * the event loop goes in one message, and the worker answers such a message with one message that
 * holds the replies in the same order. A start that asks for a dozen rows at once then costs the
 * worker one task and the page one task, not a dozen each. The worker still runs the requests one
 * after another in the order they were sent, exactly as it runs single ones.
 */
import type { SqlReply, SqlRequest } from './protocol';
import { isSqlReply } from './protocol';

/** What travels to the worker: one request, or several sent in the same turn. */
export type SqlRequestMessage = SqlRequest | readonly SqlRequest[];

/** What travels back: one reply, or the replies of a batch in its order. */
export type SqlReplyMessage = SqlReply | readonly SqlReply[];

/** The one message `send` posts per turn, with a failure reply for each request that could not travel. */
export function batchedSender(
  send: (message: SqlRequestMessage) => void,
  unsent: (reply: SqlReply) => void,
  schedule: (flush: () => void) => void = queueMicrotask,
): (request: SqlRequest) => void {
  let waiting: SqlRequest[] = [];
  const postOne = (request: SqlRequest): void => {
    try {
      send(request);
    } catch (error) {
      // A value that cannot travel (a function, say) fails that request only.
      const reason = error instanceof Error ? error.message : String(error);
      unsent({
        id: request.id,
        ok: false,
        error: { message: `The request could not be sent to the database: ${reason}`, kind: 'driver' },
      });
    }
  };
  const flush = (): void => {
    const batch = waiting;
    waiting = [];
    if (batch.length === 1) {
      postOne(batch[0] as SqlRequest);
      return;
    }
    try {
      send(batch);
    } catch {
      // Sent alone, the requests that can travel still do, in their order.
      for (const request of batch) postOne(request);
    }
  };
  return (request) => {
    waiting.push(request);
    if (waiting.length === 1) schedule(flush);
  };
}

/** The replies a message from the worker holds; none for a message that is no reply. */
export function repliesOf(data: unknown): readonly SqlReply[] {
  if (Array.isArray(data)) return data.filter(isSqlReply);
  return isSqlReply(data) ? [data] : [];
}

/**
 * The worker's side: runs the requests of a message through `handle` (which keeps them in order)
 * and gives what to post back, a batch answered as one message.
 */
export async function answerMessage(
  data: unknown,
  handle: (request: SqlRequest) => Promise<SqlReply>,
): Promise<SqlReplyMessage> {
  if (!Array.isArray(data)) return handle(data as SqlRequest);
  return Promise.all((data as SqlRequest[]).map((request) => handle(request)));
}

/** What answers every request when the engine could not start. */
export function engineFailure(error: unknown): (request: SqlRequest) => Promise<SqlReply> {
  const message = `SQLite could not start: ${error instanceof Error ? error.message : String(error)}`;
  return (request) => Promise.resolve({ id: request.id, ok: false, error: { message, kind: 'driver' } });
}
