/**
 * Requests to the database worker travel in batches: every request the client sends in one turn of
 * the event loop (until its microtasks have settled) goes in one message, so a start that asks for a
 * dozen rows at once costs one message, not a dozen. The worker still runs the requests one after
 * another in the order they were sent, exactly as it runs single ones, and answers each as soon as
 * it is done.
 */
import type { SqlReply, SqlRequest } from './protocol';

/** What travels to the worker: one request, or several sent in the same turn. */
export type SqlRequestMessage = SqlRequest | readonly SqlRequest[];

/** The one message `send` posts per turn, with a failure reply for each request that could not travel. */
export function batchedSender(
  send: (message: SqlRequestMessage) => void,
  unsent: (reply: SqlReply) => void,
  schedule: BatchSchedule = settledTurn,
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
    if (waiting.length === 1) schedule(flush, () => waiting.length);
  };
}

/**
 * When `batchedSender` posts the requests it has gathered: `flush` is to run once, later; `waiting`
 * tells how many requests are gathered by then.
 */
export type BatchSchedule = (flush: () => void, waiting: () => number) => void;

/** The microtask passes without a new request after which a turn counts as settled. */
const QUIET_PASSES = 8;
/** The most passes one batch waits, however many requests keep coming. */
const MAX_PASSES = 64;

/**
 * Flushes once the turn's microtasks have settled: one more microtask while the last few brought
 * new requests. A reply's continuations (an await chain takes several microtasks between one read
 * and the next) thus put theirs in the same message, all within the task that had the reply, so
 * that nothing waits for another task.
 */
export const settledTurn: BatchSchedule = (flush, waiting) => {
  let seen = waiting();
  let quiet = 0;
  let passes = 0;
  const pass = (): void => {
    passes++;
    const now = waiting();
    quiet = now === seen ? quiet + 1 : 0;
    seen = now;
    if (quiet >= QUIET_PASSES || passes >= MAX_PASSES) flush();
    else queueMicrotask(pass);
  };
  queueMicrotask(pass);
};

/**
 * The worker's side: runs the requests of a message through `handle` (which keeps them in order)
 * and posts each reply as soon as it is there, so that a quick read sent beside a write is not kept
 * waiting for the write's commit. Resolves once every reply was posted.
 */
export async function answerMessage(
  data: unknown,
  handle: (request: SqlRequest) => Promise<SqlReply>,
  post: (reply: SqlReply) => void,
): Promise<void> {
  const requests = Array.isArray(data) ? (data as SqlRequest[]) : [data as SqlRequest];
  await Promise.all(requests.map((request) => handle(request).then(post)));
}

/** What answers every request when the engine could not start. */
export function engineFailure(error: unknown): (request: SqlRequest) => Promise<SqlReply> {
  const message = `SQLite could not start: ${error instanceof Error ? error.message : String(error)}`;
  return (request) => Promise.resolve({ id: request.id, ok: false, error: { message, kind: 'driver' } });
}
