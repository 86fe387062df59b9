/*
 * Tests how requests posted in one turn are gathered into a message, and how that message is
 * answered request by request. The sending half is driven with a scripted sender, whose turns end
 * on command, and once with the default scheduling. The answering half gets hand-made handlers, so
 * the moment of each reply is under the test's control. The last test sends real statements
 * through the memory driver, which joins both halves.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SqlReply, SqlRequest } from './protocol';
import type { SqlRequestMessage } from './request-batch';
import { answerMessage, batchedSender, engineFailure } from './request-batch';
import { createMemorySqlDriver } from './memory-driver';

/**
 * The path follows from the id, so exists(2) asks for '/2.db' and comparing whole requests also
 * shows their order.
 */
const exists = (id: number, path = `/${String(id)}.db`): SqlRequest => ({ id, type: 'exists', path });

/** A sender whose turns end when the test says so. */
function scripted(fail: (message: SqlRequestMessage) => boolean = () => false) {
  const sent: SqlRequestMessage[] = [];
  const unsent: SqlReply[] = [];
  let flushes: (() => void)[] = [];
  // The third argument takes the place of the default scheduling: it keeps each flush in a list
  // instead of running it.
  const post = batchedSender(
    (message) => {
      // The same error that structured cloning raises for a value it cannot copy. It is thrown
      // before the push, so `sent` holds only messages that got through.
      if (fail(message)) throw new DOMException('could not be cloned', 'DataCloneError');
      sent.push(message);
    },
    (reply) => unsent.push(reply),
    (flush) => flushes.push(flush),
  );
  const endTurn = (): void => {
    // The list is swapped before the flushes run, so one scheduled during a flush waits for the
    // next turn.
    const due = flushes;
    flushes = [];
    for (const flush of due) flush();
  };
  return { post, sent, unsent, endTurn };
}

describe('batched requests', () => {
  it.each([
    ['one request travels as itself', [[1]], [exists(1)]],
    ['the requests of one turn travel as one message, in order', [[1, 2, 3]], [[exists(1), exists(2), exists(3)]]],
    ['each turn has its own message', [[1, 2], [3]], [[exists(1), exists(2)], exists(3)]],
  ])('%s', (_name, turns, expected) => {
    const sender = scripted();
    for (const turn of turns) {
      for (const id of turn) sender.post(exists(id));
      sender.endTurn();
    }
    expect(sender.sent).toEqual(expected);
  });

  it('gathers by default until the turn has settled: a chain of awaits sends one message, a later task another', async () => {
    const sent: SqlRequestMessage[] = [];
    const post = batchedSender(
      (message) => sent.push(message),
      () => undefined,
    );
    // A reply's continuation: a read, a few awaits (as a table's and a repository's take), the next read.
    post(exists(1));
    // Each await yields only to the microtask queue, so request 2 is still posted within the turn
    // of request 1 and must share its message.
    for (let hop = 0; hop < 3; hop++) await Promise.resolve();
    post(exists(2));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // A timer starts a new task, which puts request 3 beyond the turn that was already sent.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    post(exists(3));
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent).toEqual([[exists(1), exists(2)], exists(3)]);
  });

  it('sends a batch that cannot travel one by one and fails only the request that cannot', () => {
    // Refuses every array and also request 2 alone. The batch of three fails first, then 1, 2 and
    // 3 are tried singly: 1 and 3 arrive, and 2 gets an error reply.
    const sender = scripted((message) => Array.isArray(message) || (message as SqlRequest).id === 2);
    for (const id of [1, 2, 3]) sender.post(exists(id));
    sender.endTurn();
    expect(sender.sent).toEqual([exists(1), exists(3)]);
    expect(sender.unsent).toEqual([
      { id: 2, ok: false, error: expect.objectContaining({ kind: 'driver' }) as unknown },
    ]);
  });

  it('answers each request of a batch as soon as it is done, in order', async () => {
    const posted: SqlReply[] = [];
    let release = (): void => undefined;
    // The promise executor runs at once, so `release` is the real resolver before anything can
    // call it.
    const slow = new Promise<void>((resolve) => (release = resolve));
    let queue: Promise<unknown> = Promise.resolve();
    // In order, one after another, as the request handler runs them; the second one is slow.
    const handle = (request: SqlRequest): Promise<SqlReply> => {
      const reply = queue
        .then(() => (request.id === 2 ? slow : undefined))
        .then((): SqlReply => ({ id: request.id, ok: true, value: request.id * 10 }));
      // Each reply becomes the tail that the next request waits for, so request 3 cannot overtake
      // the slow request 2.
      queue = reply;
      return reply;
    };
    // Not awaited yet, since it cannot finish before `release` is called below.
    const answered = answerMessage([exists(1), exists(2), exists(3)], handle, (reply) => posted.push(reply));
    // Reply 1 must be out while request 2 is still held. If replies were collected until the batch
    // ended, this wait would time out.
    await vi.waitFor(() => expect(posted.map((reply) => reply.id)).toEqual([1]));
    release();
    await answered;
    expect(posted).toEqual([
      { id: 1, ok: true, value: 10 },
      { id: 2, ok: true, value: 20 },
      { id: 3, ok: true, value: 30 },
    ]);
  });

  it.each<[string, SqlRequest | SqlRequest[]]>([
    ['one request', exists(4)],
    ['a batch', [exists(4), exists(5)]],
  ])('answers %s with the failure of an engine that could not start', async (_name, data) => {
    const posted: SqlReply[] = [];
    await answerMessage(data, engineFailure(new Error('no wasm')), (reply) => posted.push(reply));
    // Wrapping and flattening gives a list in both cases: one request becomes a list of one, and a
    // batch keeps its two. Each id must get its own error reply, or its caller would wait forever.
    expect(posted).toEqual(
      [data].flat().map((request) => ({
        id: request.id,
        ok: false,
        error: { message: 'SQLite could not start: no wasm', kind: 'driver' },
      })),
    );
  });

  it('gives every caller of a batch its own answer, a failing statement failing only its caller', async () => {
    const driver = createMemorySqlDriver();
    const db = await driver.open('/batch.db', {
      version: 1,
      onCreate: async (tx) => void (await tx.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, label TEXT)')),
    });
    // Sent in one turn: one message to the engine, run in the order sent.
    const [written, rows, failed, count] = await Promise.allSettled([
      db.execute('INSERT INTO item (id, label) VALUES (?, ?)', [1, 'one']),
      db.query('SELECT label FROM item WHERE id = ?', [1]),
      db.query('SELECT nothing FROM missing'),
      db.queryArrays('SELECT count(*) AS n FROM item'),
    ]);
    expect(written).toMatchObject({ status: 'fulfilled', value: { changes: 1 } });
    // The read was sent without waiting for the insert, so finding the row shows that the
    // statements ran in order.
    expect(rows).toEqual({ status: 'fulfilled', value: [{ label: 'one' }] });
    expect(failed).toMatchObject({ status: 'rejected', reason: { kind: 'sqlite' } });
    // The count comes after the failed query and still gives 1, so the failure neither stopped the
    // batch nor undid the insert.
    expect(count).toMatchObject({ status: 'fulfilled', value: { rows: [[1]] } });
    await db.close();
  });
});
