/**
 * The SQLite driver contract. One connection per database file, owned by whoever implements it
 * (a dedicated worker in the browser, the same engine in-process in Node). Every statement takes
 * bound arguments only; nothing here builds SQL from values.
 */

/** A value SQLite stores or returns. Booleans are converted by the table layer before they get here. */
export type SqlValue = null | number | bigint | string | Uint8Array;

/** A row keyed by column name, in the order of the result columns. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  readonly sql: string;
  readonly args?: readonly SqlValue[];
}

export interface SqlExecResult {
  /** Rows changed by an INSERT, UPDATE or DELETE (0 for other statements). */
  readonly changes: number;
  /** Row id of the last inserted row on this connection. */
  readonly lastInsertRowId: number;
}

/** Rows read as arrays: cheaper to carry than objects for hot reads. */
export interface SqlArrayRows {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqlValue[])[];
}

export interface SqlExecutor {
  /** Runs one statement and gives its effect. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<SqlExecResult>;
  /** Runs one statement and gives its rows as maps (empty for statements without rows). */
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one statement and gives its rows as arrays. */
  queryArrays(sql: string, args?: readonly SqlValue[]): Promise<SqlArrayRows>;
  /**
   * Runs the statements in order as one unit: inside an open transaction they join it (under a
   * savepoint), otherwise they run in a transaction of their own. When one fails none stays applied.
   * With `collectResults` false the results are not carried back.
   */
  batch(statements: readonly SqlStatement[], options?: { collectResults?: boolean }): Promise<SqlExecResult[]>;
  /**
   * Runs the parts in order as one unit, as `batch` runs its statements: one commit for all of them
   * (or one savepoint inside an open transaction). A part that `mayFail` runs under a savepoint of
   * its own: when one of its statements fails, only that part is rolled back, the others stay and
   * commit, and its outcome carries the error. When any other part fails, nothing stays applied and
   * the promise fails. One outcome per part, in order.
   */
  batchParts(parts: readonly SqlBatchPart[]): Promise<SqlPartOutcome[]>;
}

/** One part of `batchParts`. */
export interface SqlBatchPart {
  readonly statements: readonly SqlStatement[];
  /** The part may fail alone, without taking the other parts with it. */
  readonly mayFail?: boolean;
}

/** How one part of `batchParts` ended. */
export type SqlPartOutcome = { readonly ok: true } | { readonly ok: false; readonly error: SqlError };

/** The open-time view of a connection: callbacks run inside the open's transaction. */
export type SqlTransaction = SqlExecutor;

export interface SqlOpenCallbacks {
  /** The schema version the open asks for (SQLite's user_version). */
  readonly version: number;
  /** Runs on a new file (stored version 0). */
  onCreate?(tx: SqlTransaction, version: number): Promise<void>;
  /** Runs on a file whose stored version is below `version`. */
  onUpgrade?(tx: SqlTransaction, oldVersion: number, newVersion: number): Promise<void>;
  /**
   * Statements that end every open, inside its transaction and after the due callback, each under a
   * savepoint of its own: one that fails is rolled back alone, `onFinalStatementFailed` is told, and
   * the open goes on. They travel with the open's own requests (a file that needs no callback opens
   * in one), so idempotent upkeep such as `CREATE INDEX IF NOT EXISTS` costs no extra trip.
   */
  readonly finalStatements?: readonly string[];
  onFinalStatementFailed?(sql: string, error: SqlError): void;
  /**
   * Reads answered in the open's own reply, after its commit, when the file needs no create or
   * upgrade step (a file that does is opened as before, and these reads are not run). Each read is
   * answered alone: one that fails is that read's answer and fails neither the open nor the others.
   */
  readonly reads?: readonly SqlOpenRead[];
  /** The answers of `reads` (or of the reads of an open posted ahead), told before the open resolves. */
  onReadsAnswered?(answers: readonly SqlReadAnswer[]): void;
}

/** A read that travels with an open: the statement, its bound values, and how its rows come back. */
export interface SqlOpenRead {
  readonly sql: string;
  readonly args: readonly SqlValue[];
  /** `query` (rows as maps) or `queryArrays` (rows as arrays). */
  readonly rows: 'objects' | 'arrays';
}

/** What one read of an open gave. */
export type SqlReadOutcome =
  { readonly ok: true; readonly value: SqlRow[] | SqlArrayRows } | { readonly ok: false; readonly error: SqlError };

export interface SqlReadAnswer {
  readonly read: SqlOpenRead;
  readonly outcome: SqlReadOutcome;
}

/** An open posted before its owner is there: what the owner's open must ask for to take it over. */
export interface SqlOpenAhead {
  readonly version: number;
  readonly finalStatements?: readonly string[];
  readonly reads?: readonly SqlOpenRead[];
}

export interface SqlConnection extends SqlExecutor {
  readonly path: string;
  close(): Promise<void>;
}

export interface SqlDriver {
  /**
   * Opens (creating when missing) the file at `path`. The stored version is read, the due callback
   * runs (none for a file of a higher version, which is used as it is) and the stored version is set
   * to `version`, all in one transaction: a failed callback leaves the file as it was and fails the open.
   */
  open(path: string, callbacks: SqlOpenCallbacks): Promise<SqlConnection>;
  /**
   * Posts the open of `path` now, before whoever owns the file is there to ask: the next `open` of
   * that path takes it over (its create or upgrade step, when the file needs one, then runs as in
   * any open) and is told the answers of its reads. An `open` that asks for another version or
   * other final statements lets the early one go and opens anew. Only one open is posted ahead.
   */
  openAhead?(path: string, ahead: SqlOpenAhead): void;
  /** Deletes the database file at `path`; a missing file is no error. */
  deleteDatabase(path: string): Promise<void>;
  databaseExists(path: string): Promise<boolean>;
}

/** Why the driver could not do what it was asked. */
export type SqlErrorKind =
  /** Another tab or process owns the database. */
  | 'locked'
  /** The storage area that holds database files is not available. */
  | 'noDirectory'
  /** The storage quota is exhausted. */
  | 'full'
  /** The connection was closed. */
  | 'closed'
  /** SQLite itself failed the statement. */
  | 'sqlite'
  /** The driver failed in some other way (the worker died, for instance). */
  | 'driver';

export class SqlError extends Error {
  override readonly name = 'SqlError';
  constructor(
    message: string,
    readonly kind: SqlErrorKind,
    /** SQLite's result code, when SQLite gave one. */
    readonly resultCode?: number,
  ) {
    super(message);
  }
}

export function isSqlError(error: unknown, kind?: SqlErrorKind): error is SqlError {
  return error instanceof SqlError && (kind === undefined || error.kind === kind);
}
