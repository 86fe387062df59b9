import { dateToDbText } from '@/core';
import type {
  SqlArrayRows,
  SqlBatchPart,
  SqlConnection,
  SqlReadAnswer,
  SqlReadOutcome,
  SqlRow,
  SqlStatement,
  SqlValue,
} from '@/platform';

type RowShape = 'objects' | 'arrays';

interface Kept {
  /** The tables the statement reads, lower case. */
  readonly tables: ReadonlySet<string>;
  readonly outcome: SqlReadOutcome;
}

const IDENTIFIER = String.raw`(?:\x60([^\x60]+)\x60|"([^"]+)"|\[([^\]]+)\]|([A-Za-z_][\w$]*))`;
const SOURCES = new RegExp(String.raw`\b(?:FROM|JOIN)\s+${IDENTIFIER}`, 'gi');
const WRITE_TARGET = new RegExp(
  String.raw`^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+${IDENTIFIER}`,
  'i',
);
const READ = /^\s*SELECT\b/i;

function nameOf(match: RegExpMatchArray): string | null {
  const name = match[1] ?? match[2] ?? match[3] ?? match[4];
  return name === undefined ? null : name.toLowerCase();
}

/** The tables a read names after FROM or JOIN. */
function sourcesOf(sql: string): Set<string> {
  const tables = new Set<string>();
  for (const match of sql.matchAll(SOURCES)) {
    const name = nameOf(match);
    if (name !== null) tables.add(name);
  }
  return tables;
}

/** The one table a write changes; none when the statement does not name it plainly. */
function writeTargetOf(sql: string): string | null {
  const match = WRITE_TARGET.exec(sql);
  return match === null ? null : nameOf(match);
}

/** A statement that only reads: a SELECT. Anything else counts as a write. */
export function isReadStatement(sql: string): boolean {
  return READ.test(sql);
}

/** The key of a read: its shape, its text and its values; none for values that have no plain text form. */
function keyOf(rows: RowShape, sql: string, args: readonly SqlValue[] | undefined): string | null {
  const values = args ?? [];
  if (!values.every((value) => value === null || typeof value === 'string' || typeof value === 'number')) return null;
  return `${rows}\u0000${sql}\u0000${JSON.stringify(values)}`;
}

/**
 * The answers of the reads that came with the open, each kept for the first read of exactly that
 * statement with the same values, which takes it. An answer is dropped before that read when a
 * write reaches a table it reads (a write whose table is not plainly named drops them all), when
 * its table's cache is reset, at a change of the local day, and when the connection closes.
 */
export class KeptReads {
  readonly #answers = new Map<string, Kept>();
  /** The local day the answers were kept on. */
  #day: string | null = null;

  keep(answers: readonly SqlReadAnswer[], now: Date): void {
    this.clear();
    this.#day = dateToDbText(now);
    for (const { read, outcome } of answers) {
      const key = keyOf(read.rows, read.sql, read.args);
      const tables = sourcesOf(read.sql);
      if (key === null || tables.size === 0) continue;
      this.#answers.set(key, { tables, outcome });
    }
  }

  /** How many answers are still kept. */
  get size(): number {
    return this.#answers.size;
  }

  /** The kept answer of this read, taken: none when there is none (any more). */
  take(rows: RowShape, sql: string, args: readonly SqlValue[] | undefined, now: Date): SqlReadOutcome | undefined {
    if (this.#answers.size === 0) return undefined;
    if (dateToDbText(now) !== this.#day) {
      this.clear();
      return undefined;
    }
    const key = keyOf(rows, sql, args);
    if (key === null) return undefined;
    const kept = this.#answers.get(key);
    if (kept === undefined) return undefined;
    this.#answers.delete(key);
    return kept.outcome;
  }

  /** Drops the answers that read `table`. */
  forgetTable(table: string): void {
    const name = table.toLowerCase();
    for (const [key, kept] of this.#answers) {
      if (kept.tables.has(name)) this.#answers.delete(key);
    }
  }

  /** Drops the answers that the statement may change. */
  forgetWritten(sql: string): void {
    if (this.#answers.size === 0 || isReadStatement(sql)) return;
    const target = writeTargetOf(sql);
    if (target === null) this.clear();
    else this.forgetTable(target);
  }

  clear(): void {
    this.#answers.clear();
  }
}

function answered<T>(outcome: SqlReadOutcome): Promise<T> {
  return outcome.ok ? Promise.resolve(outcome.value as T) : Promise.reject(outcome.error);
}

/**
 * The connection with the kept answers in front of it: a read that has one gets it instead of a
 * trip to the database; every write drops the answers it may change before it is sent.
 */
export function keptReadsConnection(connection: SqlConnection, kept: KeptReads, now: () => Date): SqlConnection {
  const written = (statements: readonly SqlStatement[]): void => {
    for (const statement of statements) kept.forgetWritten(statement.sql);
  };
  return {
    path: connection.path,
    execute: (sql, args) => {
      kept.forgetWritten(sql);
      return connection.execute(sql, args);
    },
    query: (sql, args) => {
      if (!isReadStatement(sql)) kept.forgetWritten(sql);
      const outcome = kept.take('objects', sql, args, now());
      return outcome === undefined ? connection.query(sql, args) : answered<SqlRow[]>(outcome);
    },
    queryArrays: (sql, args) => {
      if (!isReadStatement(sql)) kept.forgetWritten(sql);
      const outcome = kept.take('arrays', sql, args, now());
      return outcome === undefined ? connection.queryArrays(sql, args) : answered<SqlArrayRows>(outcome);
    },
    batch: (statements, options) => {
      written(statements);
      return connection.batch(statements, options);
    },
    batchParts: (parts: readonly SqlBatchPart[]) => {
      for (const part of parts) written(part.statements);
      return connection.batchParts(parts);
    },
    close: () => {
      kept.clear();
      return connection.close();
    },
  };
}
