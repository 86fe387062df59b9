/**
 * The owner side of the SQLite protocol: one handler that holds the connections and runs every
 * request, used as it is by the database worker and by the in-process driver of tests, so both run
 * the same transaction code. It knows nothing of where files live: a `SqlFileSystem` opens,
 * closes, deletes and lists them.
 */
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type {
  SqlOpenFailures,
  SqlOpenFinish,
  SqlReply,
  SqlReplyValue,
  SqlRequest,
  SqlRequestOf,
  SqlRequestType,
  SqlWireError,
  SqlWirePartOutcome,
  SqlWireReadOutcome,
} from './protocol';
import { toWireError } from './protocol';
import type { SqlArrayRows, SqlExecResult, SqlOpenRead, SqlRow, SqlStatement, SqlValue } from './types';
import { SqlError } from './types';
import { markOpenStep } from './worker-marks';

/** Where database files live: OPFS in the browser, a map of images in tests. */
export interface SqlFileSystem {
  /** Opens the file at `path`, creating an empty database when it is missing. */
  open(path: string): Database | Promise<Database>;
  /**
   * Closes a database this file system opened. `keep` is false when the open itself failed, so
   * that nothing it may have read is written back.
   */
  close(path: string, db: Database, keep: boolean): void;
  /** Deletes the file; a missing file is no error. */
  delete(path: string): void | Promise<void>;
  exists(path: string): boolean | Promise<boolean>;
  /** The bytes of a file that is not open; a missing file is an error. */
  exportImage?(path: string): Uint8Array | Promise<Uint8Array>;
  /** Stores `bytes` as the file at `path`, replacing it. */
  importImage?(path: string, bytes: Uint8Array): void | Promise<void>;
}

export type SqlRequestHandler = (request: SqlRequest) => Promise<SqlReply>;

export interface SqlRequestHandlerOptions {
  /** Prepared statements kept per connection, by SQL text (least recently used leave first). */
  readonly statementCacheSize?: number;
}

interface Connection {
  readonly id: number;
  readonly path: string;
  readonly db: Database;
  readonly statements: Map<string, PreparedStatement>;
  /** The user_version read when the open began. */
  readonly storedVersion: number;
}

const MAX_USER_VERSION = 0x7fffffff;
const BATCH_SAVEPOINT = 'sql_batch';
const PART_SAVEPOINT = 'sql_batch_part';

/**
 * Builds the handler. Requests are handled strictly one after another in the order they arrive,
 * whatever a file system waits for, so a batch or an open's transaction is never interleaved with
 * another request.
 */
export function createSqlRequestHandler(
  sqlite3: Sqlite3Static,
  files: SqlFileSystem,
  options: SqlRequestHandlerOptions = {},
): SqlRequestHandler {
  const { capi, wasm } = sqlite3;
  const cacheSize = Math.max(1, options.statementCacheSize ?? 64);
  const connections = new Map<number, Connection>();
  const openPaths = new Map<string, Connection>();
  let nextConnectionId = 1;

  function connectionOf(id: number): Connection {
    const connection = connections.get(id);
    if (!connection) throw new SqlError('The database connection is closed.', 'closed');
    return connection;
  }

  function inTransaction(connection: Connection): boolean {
    return capi.sqlite3_get_autocommit(connection.db) === 0;
  }

  /** True when `sql` holds a statement (not only blanks and comments). */
  function holdsStatement(db: Database, sql: string): boolean {
    const stack = wasm.pstack.pointer;
    try {
      const ppStmt = wasm.pstack.allocPtr();
      const rc = capi.sqlite3_prepare_v2(db, sql, -1, ppStmt, 0);
      const pStmt = wasm.peekPtr(ppStmt);
      if (pStmt) capi.sqlite3_finalize(pStmt);
      return rc !== capi.SQLITE_OK || pStmt !== 0;
    } finally {
      wasm.pstack.restore(stack);
    }
  }

  function prepare(connection: Connection, sql: string): PreparedStatement {
    const { statements, db } = connection;
    const cached = statements.get(sql);
    if (cached) {
      statements.delete(sql);
      statements.set(sql, cached);
      return cached;
    }
    if (sql.trim() === '') throw new SqlError('The SQL text is empty.', 'sqlite', capi.SQLITE_MISUSE);
    const stmt = db.prepare(sql);
    // SQLite compiles only the first statement of a text; a second one would be silently skipped.
    const consumed = capi.sqlite3_sql(stmt) ?? sql;
    const rest = sql.slice(consumed.length);
    if (rest.trim() !== '' && holdsStatement(db, rest)) {
      stmt.finalize();
      throw new SqlError(
        'The SQL text holds more than one statement; run each one on its own.',
        'sqlite',
        capi.SQLITE_MISUSE,
      );
    }
    statements.set(sql, stmt);
    if (statements.size > cacheSize) {
      const [oldestSql, oldest] = statements.entries().next().value as [string, PreparedStatement];
      statements.delete(oldestSql);
      oldest.finalize();
    }
    return stmt;
  }

  function bind(stmt: PreparedStatement, args: readonly SqlValue[]): void {
    if (args.length !== stmt.parameterCount) {
      throw new SqlError(
        `The statement takes ${stmt.parameterCount} argument(s) but ${args.length} were given.`,
        'sqlite',
        capi.SQLITE_RANGE,
      );
    }
    if (args.length === 0) return;
    args.forEach((value, index) => {
      if (
        value !== null &&
        typeof value !== 'number' &&
        typeof value !== 'bigint' &&
        typeof value !== 'string' &&
        !(value instanceof Uint8Array)
      ) {
        throw new SqlError(
          `Argument ${index + 1} is a ${typeof value}, which SQLite cannot store.`,
          'sqlite',
          capi.SQLITE_MISMATCH,
        );
      }
    });
    stmt.bind(args as SqlValue[]);
  }

  /** The result columns; a statement without any (an UPDATE, say) has none, which the engine's helper refuses. */
  function columnNames(stmt: PreparedStatement): string[] {
    return stmt.columnCount === 0 ? [] : stmt.getColumnNames();
  }

  /** Runs one statement with its arguments and hands it to `read` between bind and reset. */
  function withStatement<T>(
    connection: Connection,
    sql: string,
    args: readonly SqlValue[],
    read: (stmt: PreparedStatement) => T,
  ): T {
    const stmt = prepare(connection, sql);
    try {
      bind(stmt, args);
      return read(stmt);
    } finally {
      // Reset so that a cached statement holds no read lock, and drop the bound values.
      stmt.resetNoThrow(true);
    }
  }

  function run(connection: Connection, statement: SqlStatement): void {
    withStatement(connection, statement.sql, statement.args ?? [], (stmt) => {
      while (stmt.step()) {
        // rows of a statement run for its effect are skipped
      }
    });
  }

  function execute(connection: Connection, statement: SqlStatement): SqlExecResult {
    const { db } = connection;
    const before = capi.sqlite3_total_changes(db);
    run(connection, statement);
    const changed = capi.sqlite3_total_changes(db) !== before;
    return {
      changes: changed ? capi.sqlite3_changes(db) : 0,
      lastInsertRowId: Number(capi.sqlite3_last_insert_rowid(db)),
    };
  }

  // Column names are read after the first step: a cached statement is prepared again by the engine
  // when the schema changed since (a column added by an upgrade, say), and only then has its new columns.

  function queryObjects(connection: Connection, sql: string, args: readonly SqlValue[]): SqlRow[] {
    return withStatement(connection, sql, args, (stmt) => {
      const rows: SqlRow[] = [];
      let names: string[] | undefined;
      while (stmt.step()) {
        names ??= columnNames(stmt);
        // Column names come from the SQL text; a null prototype keeps any name an ordinary key.
        const row = Object.create(null) as SqlRow;
        names.forEach((name, index) => {
          row[name] = stmt.get(index) as SqlValue;
        });
        rows.push(row);
      }
      return rows;
    });
  }

  function queryArrays(connection: Connection, sql: string, args: readonly SqlValue[]): SqlArrayRows {
    return withStatement(connection, sql, args, (stmt) => {
      const rows: SqlValue[][] = [];
      let columns: string[] | undefined;
      while (stmt.step()) {
        columns ??= columnNames(stmt);
        rows.push(stmt.get([]) as SqlValue[]);
      }
      return { columns: columns ?? columnNames(stmt), rows };
    });
  }

  function runBatch(connection: Connection, statements: readonly SqlStatement[], collect: boolean): SqlExecResult[] {
    const { db } = connection;
    const joined = inTransaction(connection);
    db.exec(joined ? `SAVEPOINT ${BATCH_SAVEPOINT}` : 'BEGIN IMMEDIATE');
    const results: SqlExecResult[] = [];
    try {
      // Without results, the per-statement change counters are not read: a bulk write pays only for its statements.
      if (collect) for (const statement of statements) results.push(execute(connection, statement));
      else for (const statement of statements) run(connection, statement);
      db.exec(joined ? `RELEASE ${BATCH_SAVEPOINT}` : 'COMMIT');
    } catch (error) {
      undo(connection, joined);
      throw error;
    }
    return results;
  }

  function runParts(connection: Connection, parts: SqlRequestOf<'batch-parts'>['parts']): SqlWirePartOutcome[] {
    const { db } = connection;
    const joined = inTransaction(connection);
    db.exec(joined ? `SAVEPOINT ${BATCH_SAVEPOINT}` : 'BEGIN IMMEDIATE');
    const outcomes: SqlWirePartOutcome[] = [];
    try {
      for (const part of parts) {
        if (!part.mayFail) {
          for (const statement of part.statements) run(connection, statement);
          outcomes.push({ ok: true });
          continue;
        }
        db.exec(`SAVEPOINT ${PART_SAVEPOINT}`);
        try {
          for (const statement of part.statements) run(connection, statement);
          db.exec(`RELEASE ${PART_SAVEPOINT}`);
          outcomes.push({ ok: true });
        } catch (error) {
          // SQLite may have ended the whole transaction itself (a full disk): then nothing can stay.
          if (!inTransaction(connection)) throw error;
          db.exec(`ROLLBACK TO ${PART_SAVEPOINT}`);
          db.exec(`RELEASE ${PART_SAVEPOINT}`);
          outcomes.push({ ok: false, error: describeError(sqlite3, error) });
        }
      }
      db.exec(joined ? `RELEASE ${BATCH_SAVEPOINT}` : 'COMMIT');
    } catch (error) {
      undo(connection, joined);
      throw error;
    }
    return outcomes;
  }

  /** Takes back what a failed batch did; a failure here must not hide the batch's own error. */
  function undo(connection: Connection, joined: boolean): void {
    const { db } = connection;
    try {
      if (joined) {
        db.exec(`ROLLBACK TO ${BATCH_SAVEPOINT}`);
        db.exec(`RELEASE ${BATCH_SAVEPOINT}`);
      } else if (inTransaction(connection)) {
        db.exec('ROLLBACK');
      }
    } catch {
      // SQLite may have rolled the transaction back itself (on a full disk, for instance).
    }
  }

  function release(connection: Connection, keep: boolean): void {
    connections.delete(connection.id);
    openPaths.delete(connection.path);
    for (const stmt of connection.statements.values()) stmt.finalize();
    connection.statements.clear();
    files.close(connection.path, connection.db, keep);
  }

  function refuseOpen(path: string): void {
    if (openPaths.has(path)) throw new SqlError(`The database ${path} is open.`, 'locked');
  }

  async function openBegin(request: SqlRequestOf<'open-begin'>): Promise<SqlReplyValue<'open-begin'>> {
    refuseOpen(request.path);
    const db = await files.open(request.path);
    markOpenStep('sqlite-file-opened');
    let stored: number;
    try {
      // Rollback journal kept as a truncated file: the browser's file pool has no shared memory for WAL.
      db.exec('PRAGMA journal_mode = TRUNCATE');
      db.exec('BEGIN IMMEDIATE');
      stored = Number(db.selectValue('PRAGMA user_version') ?? 0);
      markOpenStep('sqlite-open-begun');
    } catch (error) {
      try {
        if (capi.sqlite3_get_autocommit(db) === 0) db.exec('ROLLBACK');
      } finally {
        files.close(request.path, db, false);
      }
      throw error;
    }
    const connection: Connection = {
      id: nextConnectionId++,
      path: request.path,
      db,
      statements: new Map(),
      storedVersion: stored,
    };
    connections.set(connection.id, connection);
    openPaths.set(connection.path, connection);
    const { finish } = request;
    if (finish === undefined || stored < finish.version) {
      // The create or upgrade step comes first: nothing is read before it has committed.
      return { connection: connection.id, storedVersion: stored, finished: null, reads: null };
    }
    // Nothing for the caller to run: the open ends here. Its failure (rolled back) closes the file again.
    let finished: SqlOpenFailures;
    try {
      finished = finishOpen(connection, finish);
    } catch (error) {
      release(connection, true);
      throw error;
    }
    markOpenStep('sqlite-open-committed');
    const reads = request.reads === undefined ? null : request.reads.map((read) => readAlone(connection, read));
    if (reads !== null) markOpenStep('sqlite-reads-answered');
    return { connection: connection.id, storedVersion: stored, finished, reads };
  }

  /** One read of an open, after its commit: a failure is that read's answer only. */
  function readAlone(connection: Connection, read: SqlOpenRead): SqlWireReadOutcome {
    try {
      // Reads only: nothing may change the file outside a transaction the open's caller sees.
      const stmt = prepare(connection, read.sql);
      if (capi.sqlite3_stmt_readonly(stmt) === 0) {
        throw new SqlError('A read sent with an open must not change the database.', 'driver');
      }
      const args = Array.isArray(read.args) ? read.args : [];
      const value =
        read.rows === 'arrays' ? queryArrays(connection, read.sql, args) : queryObjects(connection, read.sql, args);
      return { ok: true, value };
    } catch (error) {
      return { ok: false, error: describeError(sqlite3, error) };
    }
  }

  function openCommit(request: SqlRequestOf<'open-commit'>): SqlOpenFailures {
    return finishOpen(connectionOf(request.connection), request);
  }

  /** Runs the open's final statements (one that fails is rolled back alone), sets the version and commits. */
  function finishOpen(connection: Connection, { version, finalStatements = [] }: SqlOpenFinish): SqlOpenFailures {
    if (!Number.isInteger(version) || version < 0 || version > MAX_USER_VERSION) {
      throw new SqlError(
        `The schema version ${String(version)} is not a whole number from 0 to ${MAX_USER_VERSION}.`,
        'driver',
      );
    }
    if (!inTransaction(connection)) throw new SqlError('The open transaction has ended.', 'sqlite', capi.SQLITE_MISUSE);
    const failures: { index: number; error: SqlWireError }[] = [];
    try {
      if (finalStatements.length > 0) {
        const parts = finalStatements.map((sql) => ({ statements: [{ sql, args: [] }], mayFail: true }));
        runParts(connection, parts).forEach((outcome, index) => {
          if (!outcome.ok) failures.push({ index, error: outcome.error });
        });
      }
      markOpenStep('sqlite-final-statements-run');
      // A version cannot be bound in a PRAGMA; it is a checked integer, written only when it changes.
      if (connection.storedVersion !== version) connection.db.exec(`PRAGMA user_version = ${version}`);
      connection.db.exec('COMMIT');
    } catch (error) {
      undo(connection, false);
      throw error;
    }
    return failures;
  }

  const handlers: {
    [T in SqlRequestType]: (request: SqlRequestOf<T>) => SqlReplyValue<T> | Promise<SqlReplyValue<T>>;
  } = {
    'open-begin': openBegin,
    'open-commit': openCommit,
    'open-rollback': (request) => {
      undo(connectionOf(request.connection), false);
      return null;
    },
    exec: (request) => execute(connectionOf(request.connection), request),
    query: (request) => queryObjects(connectionOf(request.connection), request.sql, request.args),
    queryArrays: (request) => queryArrays(connectionOf(request.connection), request.sql, request.args),
    batch: (request) => runBatch(connectionOf(request.connection), request.statements, request.collectResults),
    'batch-parts': (request) => runParts(connectionOf(request.connection), request.parts),
    close: (request) => {
      const connection = connectionOf(request.connection);
      undo(connection, false);
      release(connection, true);
      return null;
    },
    delete: async (request) => {
      refuseOpen(request.path);
      await files.delete(request.path);
      return null;
    },
    exists: async (request) => openPaths.has(request.path) || (await files.exists(request.path)),
    'export-image': async (request) => {
      const open = openPaths.get(request.path);
      if (open) return capi.sqlite3_js_db_export(open.db);
      if (!files.exportImage) throw new SqlError('This storage cannot export database files.', 'driver');
      return await files.exportImage(request.path);
    },
    'import-image': async (request) => {
      refuseOpen(request.path);
      if (!files.importImage) throw new SqlError('This storage cannot import database files.', 'driver');
      if (!(request.bytes instanceof Uint8Array)) throw new SqlError('A database image must be bytes.', 'driver');
      await files.importImage(request.path, request.bytes);
      return null;
    },
  };

  async function handle(request: SqlRequest): Promise<SqlReply> {
    try {
      const handler = handlers[request.type] as ((request: SqlRequest) => unknown) | undefined;
      if (typeof handler !== 'function') throw new SqlError(`Unknown request "${String(request.type)}".`, 'driver');
      const value = await handler(request);
      return { id: request.id, ok: true, value };
    } catch (error) {
      return { id: request.id, ok: false, error: describeError(sqlite3, error) };
    }
  }

  let queue: Promise<unknown> = Promise.resolve();
  return (request) => {
    const reply = queue.then(() => handle(request));
    queue = reply;
    return reply;
  };
}

/** Classifies a failure for the client: SQLite's result code decides, other failures are the driver's. */
export function describeError(sqlite3: Sqlite3Static, error: unknown): SqlWireError {
  if (error instanceof SqlError) return toWireError(error);
  const message = error instanceof Error ? error.message : String(error);
  const resultCode = (error as { resultCode?: unknown } | null)?.resultCode;
  if (typeof resultCode !== 'number') return { message, kind: 'driver' };
  const { capi } = sqlite3;
  const primary = resultCode & 0xff;
  if (primary === capi.SQLITE_FULL) return { message, kind: 'full', resultCode };
  if (primary === capi.SQLITE_BUSY || primary === capi.SQLITE_LOCKED) return { message, kind: 'locked', resultCode };
  return { message, kind: 'sqlite', resultCode };
}
