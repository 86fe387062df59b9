/*
 * Tests the client's side of the SQL protocol without a worker or a database. A scripted port
 * records each request the client posts, and replies come either by hand through the captured
 * listener or from an `answer` function. The tests then check both what the caller's promise
 * settles to and which requests were sent, in what order. Client and port are made anew in each
 * test, so request ids start at 1.
 */
import { describe, expect, it } from 'vitest';
import { SqlClient } from './client';
import type { SqlPort, SqlPortListener, SqlReply, SqlRequest } from './protocol';
import { SqlError } from './types';

/** A port whose other side is the test: requests are recorded, replies are given by hand. */
class ScriptedPort implements SqlPort {
  readonly requests: SqlRequest[] = [];
  listener: SqlPortListener | undefined;
  /** Answers requests as they come, when set. */
  answer: ((request: SqlRequest) => SqlReply | undefined) | undefined;

  post(request: SqlRequest): void {
    this.requests.push(request);
    // With no `answer` set, or when it returns undefined, the call stays pending until the test
    // replies through `listener`.
    const reply = this.answer?.(request);
    // The microtask delivers the reply after `post` has returned, as an asynchronous port would.
    if (reply) queueMicrotask(() => this.listener?.reply(reply));
  }

  connect(listener: SqlPortListener): void {
    this.listener = listener;
  }

  types(): string[] {
    return this.requests.map((request) => request.type);
  }
}

/**
 * The id is echoed because the client finds the waiting call by it alone.
 */
const ok = (request: SqlRequest, value: unknown): SqlReply => ({ id: request.id, ok: true, value });

describe('SqlClient', () => {
  it('fails every waiting and every later call with kind driver once the worker is gone', async () => {
    const port = new ScriptedPort();
    const client = new SqlClient(port);
    // Both requests are posted at once and left unanswered, so two calls are pending when the
    // failure comes.
    const waiting = [client.databaseExists('/a.db'), client.deleteDatabase('/b.db')];
    port.listener?.fail(new SqlError('The database worker stopped: boom', 'driver'));
    for (const call of waiting)
      await expect(call).rejects.toMatchObject({ kind: 'driver', message: 'The database worker stopped: boom' });
    await expect(client.databaseExists('/a.db')).rejects.toMatchObject({ kind: 'driver' });
    // Still two: the third call was rejected with the kept failure before anything was posted.
    expect(port.requests).toHaveLength(2);
  });

  it('rebuilds error replies as SqlError and ignores replies nobody waits for', async () => {
    const port = new ScriptedPort();
    const client = new SqlClient(port);
    const locked = client.databaseExists('/a.db');
    const strange = client.databaseExists('/b.db');
    const [first, second] = port.requests.map((request) => request.id);
    // No pending call has id 999, so this reply must change nothing for the two that wait.
    port.listener?.reply({ id: 999, ok: true, value: true });
    port.listener?.reply({ id: first ?? 0, ok: false, error: { message: 'busy', kind: 'locked', resultCode: 5 } });
    // The cast lets a kind outside the known ones through the type check; the caller must see it
    // as "driver".
    port.listener?.reply({ id: second ?? 0, ok: false, error: { message: 'odd', kind: 'nonsense' as 'driver' } });
    const error = await locked.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(SqlError);
    expect(error).toMatchObject({ kind: 'locked', resultCode: 5, message: 'busy' });
    await expect(strange).rejects.toMatchObject({ kind: 'driver', message: 'odd' });
  });

  it('opens a file that needs no callback in one request, and tells the final statements that failed', async () => {
    const port = new ScriptedPort();
    // A reply with `finished` means the other side has already committed the open, so the client
    // runs no callback and sends no commit. Index 1 points into `finalStatements`, here the
    // statement on the table "gone".
    port.answer = (request) =>
      ok(request, {
        connection: 3,
        storedVersion: 5,
        finished: [{ index: 1, error: { message: 'no such table: gone', kind: 'sqlite', resultCode: 1 } }],
      });
    const failed: [string, SqlError][] = [];
    const client = new SqlClient(port);
    const db = await client.open('/a.db', {
      version: 5,
      // Rejects if it is called, which would fail the open and so the test.
      onUpgrade: () => Promise.reject(new Error('no upgrade is due')),
      finalStatements: ['CREATE INDEX IF NOT EXISTS a ON t (x)', 'CREATE INDEX IF NOT EXISTS b ON gone (y)'],
      onFinalStatementFailed: (sql, error) => failed.push([sql, error]),
    });
    expect(db.path).toBe('/a.db');
    // Comparing the whole list also proves that no open-commit followed.
    expect(port.requests).toEqual([
      {
        id: 1,
        type: 'open-begin',
        path: '/a.db',
        finish: {
          version: 5,
          finalStatements: ['CREATE INDEX IF NOT EXISTS a ON t (x)', 'CREATE INDEX IF NOT EXISTS b ON gone (y)'],
        },
      },
    ]);
    expect(failed).toEqual([['CREATE INDEX IF NOT EXISTS b ON gone (y)', expect.any(SqlError)]]);
    expect(failed[0]?.[1]).toMatchObject({ kind: 'sqlite', resultCode: 1 });
  });

  it('rolls back and closes when the commit of the open fails, and fails with that error', async () => {
    const port = new ScriptedPort();
    port.answer = (request) => {
      // Without `finished` the client must go on itself, and stored version 0 makes it call
      // `onCreate`, whose statement becomes the "exec" request.
      if (request.type === 'open-begin') return ok(request, { connection: 7, storedVersion: 0 });
      if (request.type === 'open-commit') {
        return { id: request.id, ok: false, error: { message: 'disk I/O error', kind: 'sqlite', resultCode: 10 } };
      }
      return ok(request, request.type === 'exec' ? { changes: 0, lastInsertRowId: 0 } : null);
    };
    const client = new SqlClient(port);
    await expect(
      client.open('/a.db', { version: 2, onCreate: async (tx) => void (await tx.execute('CREATE TABLE t (x)')) }),
    ).rejects.toMatchObject({ kind: 'sqlite', resultCode: 10 });
    // The failed commit is followed by a rollback and then a close, and the caller still gets the
    // commit's error, not the outcome of the cleanup.
    expect(port.types()).toEqual(['open-begin', 'exec', 'open-commit', 'open-rollback', 'close']);
    // The open-begin request carries no connection yet, so the first half of the condition lets it
    // pass.
    expect(port.requests.every((request) => !('connection' in request) || request.connection === 7)).toBe(true);
  });

  it('fails a call whose request cannot be sent, and only that call', async () => {
    const port = new ScriptedPort();
    port.answer = (request) => ok(request, true);
    const client = new SqlClient(port);
    const post = port.post.bind(port);
    // Throws synchronously, as posting a value that cannot be cloned does.
    port.post = () => {
      throw new DOMException('could not be cloned', 'DataCloneError');
    };
    await expect(client.databaseExists('/a.db')).rejects.toMatchObject({ kind: 'driver' });
    port.post = post;
    // A failed send does not mark the client as failed, so the next call goes out as usual.
    await expect(client.databaseExists('/a.db')).resolves.toBe(true);
  });
});
