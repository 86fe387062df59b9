/**
 * The client side of the SQLite protocol: a `SqlDriver` that sends each call as a request through a
 * port and waits for the reply with the same id. The open runs the schema callbacks here, on the
 * caller's side, with an executor whose statements join the open's transaction on the other side.
 */
import type {
  SqlOpenFailures,
  SqlWireReadOutcome,
  SqlPort,
  SqlReply,
  SqlReplyValue,
  SqlRequest,
  SqlRequestMap,
  SqlRequestType,
} from './protocol';
import { fromWireError } from './protocol';
import type {
  SqlBatchPart,
  SqlPartOutcome,
  SqlArrayRows,
  SqlConnection,
  SqlDriver,
  SqlExecResult,
  SqlExecutor,
  SqlOpenAhead,
  SqlOpenCallbacks,
  SqlOpenRead,
  SqlReadAnswer,
  SqlRow,
  SqlStatement,
  SqlValue,
} from './types';
import { SqlError } from './types';

const MAX_VERSION = 0x7fffffff;
const NO_ARGS: readonly SqlValue[] = [];

type OpenBegun = SqlReplyValue<'open-begin'>;

/** The open posted ahead, until an `open` of its path takes it over. */
interface AheadOpen {
  readonly path: string;
  readonly version: number;
  readonly finalStatements: readonly string[];
  readonly reads: readonly SqlOpenRead[];
  readonly begun: Promise<OpenBegun>;
}

function sameStatements(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((sql, index) => sql === b[index]);
}

function checkedVersion(version: number): number {
  if (!Number.isInteger(version) || version < 1 || version > MAX_VERSION) {
    throw new RangeError(`The schema version must be a whole number from 1 to ${MAX_VERSION}, not ${String(version)}.`);
  }
  return version;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export class SqlClient implements SqlDriver {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private ahead: AheadOpen | undefined;
  private aheadPosted = false;
  /** Set once the other side is gone; every call from then on fails with it. */
  private failure: SqlError | undefined;

  constructor(private readonly port: SqlPort) {
    port.connect({ reply: (reply) => this.settle(reply), fail: (error) => this.failAll(error) });
  }

  /** Sends one request and waits for its reply. */
  request<T extends SqlRequestType>(type: T, body: SqlRequestMap[T]['request']): Promise<SqlReplyValue<T>> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<SqlReplyValue<T>>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      try {
        this.port.post({ id, type, ...body } as SqlRequest);
      } catch (error) {
        // A value that cannot travel (a function, say) fails this call only.
        this.pending.delete(id);
        const reason = error instanceof Error ? error.message : String(error);
        reject(new SqlError(`The request could not be sent to the database: ${reason}`, 'driver'));
      }
    });
  }

  /** See `SqlDriver.openAhead`: the request is posted now, its reply waits for the open that takes it. */
  openAhead(path: string, ahead: SqlOpenAhead): void {
    if (this.ahead !== undefined || this.aheadPosted) return;
    this.aheadPosted = true;
    const version = checkedVersion(ahead.version);
    const finalStatements = ahead.finalStatements ?? [];
    const reads = ahead.reads ?? [];
    const begun = this.request('open-begin', {
      path,
      finish: { version, ...(finalStatements.length ? { finalStatements } : {}) },
      ...(reads.length ? { reads } : {}),
    });
    // Its failure belongs to the open that takes it over.
    begun.catch(() => undefined);
    this.ahead = { path, version, finalStatements, reads, begun };
  }

  async open(path: string, callbacks: SqlOpenCallbacks): Promise<SqlConnection> {
    const version = checkedVersion(callbacks.version);
    const finalStatements = callbacks.finalStatements ?? [];
    const finish = {
      version,
      ...(finalStatements.length ? { finalStatements } : {}),
    };
    const told = (failures: SqlOpenFailures) => {
      for (const { index, error } of failures) {
        callbacks.onFinalStatementFailed?.(finalStatements[index] ?? '', fromWireError(error));
      }
    };
    let reads = callbacks.reads ?? [];
    let begun: Promise<OpenBegun>;
    const ahead = this.takeAhead(path);
    if (ahead !== undefined && ahead.version === version && sameStatements(ahead.finalStatements, finalStatements)) {
      reads = ahead.reads;
      begun = ahead.begun;
    } else {
      if (ahead !== undefined) await this.letGo(ahead);
      // A file that needs no callback (of this version or a higher one) is opened and committed at once.
      begun = this.request('open-begin', { path, finish, ...(reads.length ? { reads } : {}) });
    }
    const { connection, storedVersion, finished, reads: answered } = await begun;
    if (finished) {
      told(finished);
      if (answered) callbacks.onReadsAnswered?.(answersOf(reads, answered));
      return new RemoteConnection(this, connection, path);
    }
    const transaction = new RemoteExecutor(this, connection);
    try {
      if (storedVersion === 0) {
        await callbacks.onCreate?.(transaction, version);
      } else if (storedVersion < version) {
        await callbacks.onUpgrade?.(transaction, storedVersion, version);
      }
      transaction.end(new SqlError('The open transaction has ended.', 'closed'));
      told(await this.request('open-commit', { connection, ...finish }));
    } catch (error) {
      transaction.end(new SqlError('The open transaction has ended.', 'closed'));
      await this.request('open-rollback', { connection }).catch(() => undefined);
      await this.request('close', { connection }).catch(() => undefined);
      throw error;
    }
    return new RemoteConnection(this, connection, path);
  }

  /** The open posted ahead for `path`, taken: later opens make their own. */
  private takeAhead(path: string): AheadOpen | undefined {
    const ahead = this.ahead;
    if (ahead?.path !== path) return undefined;
    this.ahead = undefined;
    return ahead;
  }

  /** An open posted ahead that nobody takes over: its connection is rolled back and closed. */
  private async letGo(ahead: AheadOpen): Promise<void> {
    let begun: OpenBegun;
    try {
      begun = await ahead.begun;
    } catch {
      return;
    }
    if (!begun.finished) await this.request('open-rollback', { connection: begun.connection }).catch(() => undefined);
    await this.request('close', { connection: begun.connection }).catch(() => undefined);
  }

  async deleteDatabase(path: string): Promise<void> {
    // An open posted ahead that nobody took holds the file: it is let go of first.
    const ahead = this.takeAhead(path);
    if (ahead !== undefined) await this.letGo(ahead);
    await this.request('delete', { path });
  }

  databaseExists(path: string): Promise<boolean> {
    return this.request('exists', { path });
  }

  private settle(reply: SqlReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.value);
    else pending.reject(fromWireError(reply.error));
  }

  private failAll(error: SqlError): void {
    this.failure ??= error;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const pending of waiting) pending.reject(this.failure);
  }
}

/** The answers of an open's reads, in their order, the errors rebuilt. */
function answersOf(reads: readonly SqlOpenRead[], answered: readonly SqlWireReadOutcome[]): SqlReadAnswer[] {
  return reads.map((read, index) => {
    const outcome = answered[index];
    if (outcome === undefined) {
      return { read, outcome: { ok: false, error: new SqlError('The read was not answered.', 'driver') } };
    }
    return { read, outcome: outcome.ok ? outcome : { ok: false, error: fromWireError(outcome.error) } };
  });
}

/** Statements on one connection; `end` makes every later call fail with the given error. */
class RemoteExecutor implements SqlExecutor {
  private ended: SqlError | undefined;

  constructor(
    protected readonly client: SqlClient,
    protected readonly connection: number,
  ) {}

  end(reason: SqlError): void {
    this.ended ??= reason;
  }

  protected isEnded(): SqlError | undefined {
    return this.ended;
  }

  private send<T extends SqlRequestType>(type: T, body: SqlRequestMap[T]['request']): Promise<SqlReplyValue<T>> {
    if (this.ended) return Promise.reject(this.ended);
    return this.client.request(type, body);
  }

  execute(sql: string, args: readonly SqlValue[] = NO_ARGS): Promise<SqlExecResult> {
    return this.send('exec', { connection: this.connection, sql, args });
  }

  query(sql: string, args: readonly SqlValue[] = NO_ARGS): Promise<SqlRow[]> {
    return this.send('query', { connection: this.connection, sql, args });
  }

  queryArrays(sql: string, args: readonly SqlValue[] = NO_ARGS): Promise<SqlArrayRows> {
    return this.send('queryArrays', { connection: this.connection, sql, args });
  }

  batch(statements: readonly SqlStatement[], options?: { collectResults?: boolean }): Promise<SqlExecResult[]> {
    return this.send('batch', {
      connection: this.connection,
      statements: statements.map((statement) => ({ sql: statement.sql, args: statement.args ?? NO_ARGS })),
      collectResults: options?.collectResults ?? true,
    });
  }

  async batchParts(parts: readonly SqlBatchPart[]): Promise<SqlPartOutcome[]> {
    const outcomes = await this.send('batch-parts', {
      connection: this.connection,
      parts: parts.map((part) => ({
        statements: part.statements.map((statement) => ({ sql: statement.sql, args: statement.args ?? NO_ARGS })),
        mayFail: part.mayFail ?? false,
      })),
    });
    return outcomes.map((outcome) => (outcome.ok ? { ok: true } : { ok: false, error: fromWireError(outcome.error) }));
  }
}

class RemoteConnection extends RemoteExecutor implements SqlConnection {
  constructor(
    client: SqlClient,
    connection: number,
    readonly path: string,
  ) {
    super(client, connection);
  }

  async close(): Promise<void> {
    const ended = this.isEnded();
    if (ended) throw ended;
    // Calls made from now on fail at once; those already sent finish before the close.
    this.end(new SqlError('The database connection is closed.', 'closed'));
    await this.client.request('close', { connection: this.connection });
  }
}
