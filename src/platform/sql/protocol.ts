/**
 * The request/reply protocol between a SQLite client and the one owner of the database files (the
 * database worker in the browser, an in-process handler in Node). Every request carries an id; its
 * reply carries the same id and either the value or the error that failed it.
 */
import type { SqlArrayRows, SqlErrorKind, SqlExecResult, SqlOpenRead, SqlRow, SqlStatement, SqlValue } from './types';

/** How one part of a parts batch ended, as it travels. */
export type SqlWirePartOutcome = { readonly ok: true } | { readonly ok: false; readonly error: SqlWireError };
import { SqlError } from './types';

/** How an open ends: the version to store and the statements run just before, each under a savepoint of its own. */
export interface SqlOpenFinish {
  readonly version: number;
  readonly finalStatements?: readonly string[];
}

/** The final statements of an open that failed (by their index), each rolled back alone. */
export type SqlOpenFailures = readonly { readonly index: number; readonly error: SqlWireError }[];

/** How one read of an open ended, as it travels. */
export type SqlWireReadOutcome =
  { readonly ok: true; readonly value: SqlRow[] | SqlArrayRows } | { readonly ok: false; readonly error: SqlWireError };

/** What each request carries and what its reply gives, by request type. */
export interface SqlRequestMap {
  /**
   * Opens the file (creating it when missing), begins the open's transaction and reads user_version.
   * When the request gives the version and the file needs no schema callback (its version is that
   * one or higher), the same request also finishes the open as `open-commit` would (`finished`), so
   * that a returning start opens its file in one message. Only then, after the commit, are the
   * `reads` run, each on its own, and answered in the same reply (`reads`, in their order); a file
   * that needs its create or upgrade step runs none of them (`reads` is null).
   */
  'open-begin': {
    request: { path: string; finish?: SqlOpenFinish; reads?: readonly SqlOpenRead[] };
    reply: {
      connection: number;
      storedVersion: number;
      finished: SqlOpenFailures | null;
      reads: SqlWireReadOutcome[] | null;
    };
  };
  /** Runs the open's final statements, sets user_version (when it differs) and commits the open's transaction. */
  'open-commit': { request: { connection: number } & SqlOpenFinish; reply: SqlOpenFailures };
  /** Rolls the open's transaction back. */
  'open-rollback': { request: { connection: number }; reply: null };
  exec: { request: { connection: number; sql: string; args: readonly SqlValue[] }; reply: SqlExecResult };
  query: { request: { connection: number; sql: string; args: readonly SqlValue[] }; reply: SqlRow[] };
  queryArrays: { request: { connection: number; sql: string; args: readonly SqlValue[] }; reply: SqlArrayRows };
  /** Runs the statements in order as one unit (a transaction, or a savepoint inside an open one). */
  batch: {
    request: { connection: number; statements: readonly SqlStatement[]; collectResults: boolean };
    reply: SqlExecResult[];
  };
  /** Runs the parts as one unit; a part that may fail is rolled back alone under a savepoint of its own. */
  'batch-parts': {
    request: {
      connection: number;
      parts: readonly { readonly statements: readonly SqlStatement[]; readonly mayFail: boolean }[];
    };
    reply: SqlWirePartOutcome[];
  };
  /** Closes the connection; an unfinished transaction is rolled back. */
  close: { request: { connection: number }; reply: null };
  delete: { request: { path: string }; reply: null };
  exists: { request: { path: string }; reply: boolean };
  /** The file's bytes; an open file gives its current image. */
  'export-image': { request: { path: string }; reply: Uint8Array };
  /** Stores bytes as the file at `path`, replacing what was there. */
  'import-image': { request: { path: string; bytes: Uint8Array }; reply: null };
}

export type SqlRequestType = keyof SqlRequestMap;

export type SqlRequestOf<T extends SqlRequestType> = { readonly id: number; readonly type: T } & Readonly<
  SqlRequestMap[T]['request']
>;

export type SqlRequest = { [T in SqlRequestType]: SqlRequestOf<T> }[SqlRequestType];

export type SqlReplyValue<T extends SqlRequestType> = SqlRequestMap[T]['reply'];

/** An error as it travels: plain data, rebuilt as a `SqlError` on the client side. */
export interface SqlWireError {
  readonly message: string;
  readonly kind: SqlErrorKind;
  readonly resultCode?: number;
}

export type SqlReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: SqlWireError };

/** The channel a client talks through: a worker's message port, or an in-process handler. */
export interface SqlPort {
  post(request: SqlRequest): void;
  /** Registers the one listener; `fail` reports that the other side is gone for good. */
  connect(listener: SqlPortListener): void;
}

export interface SqlPortListener {
  reply(reply: SqlReply): void;
  fail(error: SqlError): void;
}

const KINDS: ReadonlySet<string> = new Set<SqlErrorKind>([
  'locked',
  'noDirectory',
  'full',
  'closed',
  'sqlite',
  'driver',
]);

export function toWireError(error: SqlError): SqlWireError {
  return error.resultCode === undefined
    ? { message: error.message, kind: error.kind }
    : { message: error.message, kind: error.kind, resultCode: error.resultCode };
}

export function fromWireError(wire: SqlWireError): SqlError {
  const kind: SqlErrorKind = KINDS.has(wire.kind) ? wire.kind : 'driver';
  return new SqlError(String(wire.message), kind, typeof wire.resultCode === 'number' ? wire.resultCode : undefined);
}

/** A reply's shape is checked before use: a message from elsewhere must not break the client. */
export function isSqlReply(data: unknown): data is SqlReply {
  if (typeof data !== 'object' || data === null) return false;
  const reply = data as { id?: unknown; ok?: unknown; error?: unknown };
  if (typeof reply.id !== 'number' || typeof reply.ok !== 'boolean') return false;
  if (reply.ok) return true;
  const error = reply.error as { message?: unknown; kind?: unknown } | null | undefined;
  return (
    typeof error === 'object' && error !== null && typeof error.message === 'string' && typeof error.kind === 'string'
  );
}
