/**
 * The native floors' engine: better-sqlite3 (a native SQLite build), which is not a dependency of
 * the project. `npm run bench:install` (also run by `bench:native` and `bench:lighthouse`) builds it
 * from source without saving it; without it the benchmarks say so and show the bare wasm floor only.
 */
import type { SqlValue } from '@/platform';
import { HOT_INDEXES, HydrationDatabase, hotIndexStatement } from '@/storage';
import { createMemorySqlDriver } from '@/platform/testing';
import { bulkInsertStatement, FIXTURE_TABLES, type FixtureRows } from './fixtures';

export interface NativeStatement {
  readonly reader: boolean;
  run(...args: unknown[]): unknown;
  get(...args: unknown[]): unknown;
  all(...args: unknown[]): unknown[];
  raw(toggle?: boolean): NativeStatement;
}
export interface NativeDatabase {
  prepare(sql: string): NativeStatement;
  exec(sql: string): unknown;
  pragma(sql: string): unknown;
  close(): void;
}
export type NativeDatabaseConstructor = new (data?: Buffer | string) => NativeDatabase;

export interface NativeEngine {
  readonly constructor: NativeDatabaseConstructor;
  /** The native SQLite's version, as `sqlite_version()` gives it. */
  readonly version: string;
}

/** The note a report gives when there is no native build to measure against. */
export const NO_NATIVE =
  'better-sqlite3 is not installed (run `npm run bench:install`): there is no native floor, and the only ' +
  'floor below is the bare wasm engine, so the ratios are ours/bare wasm, not wasm/native.';

/** better-sqlite3 when the bench install built it; none otherwise. */
export async function loadNative(): Promise<NativeEngine | undefined> {
  // Not a dependency of the project: a name the bundler and the type checker do not follow.
  const name = 'better-sqlite3';
  try {
    const module = (await import(name)) as { default: NativeDatabaseConstructor };
    const probe = new module.default();
    const version = String((probe.prepare('SELECT sqlite_version() AS v').get() as { v: string }).v);
    probe.close();
    return { constructor: module.default, version };
  } catch {
    return undefined;
  }
}

export function nativeName(native: NativeEngine): string {
  return `native SQLite ${native.version} (better-sqlite3)`;
}

/**
 * A native database in memory, in the app's journal mode, with the fresh schema, the indexes of the
 * open step and the given tables of the history, one bulk insert each: the twin of `bareWithHistory`.
 */
export function nativeWithHistory(
  native: NativeEngine,
  rows: FixtureRows,
  tables: readonly (keyof FixtureRows)[],
): NativeDatabase {
  const db = new native.constructor();
  db.pragma('journal_mode = TRUNCATE');
  const schema = [
    ...new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/' }).createStatements(),
    ...HOT_INDEXES.map(hotIndexStatement),
  ];
  for (const statement of schema) db.exec(statement);
  for (const key of tables) {
    const { table, columns } = FIXTURE_TABLES[key];
    db.prepare(bulkInsertStatement(table, columns)).run(JSON.stringify(rows[key]));
  }
  return db;
}

/** Runs one statement as the wasm replay does: a read's rows as arrays, anything else run. */
export function runNative(db: NativeDatabase, sql: string, args: readonly SqlValue[]): void {
  const statement = db.prepare(sql);
  if (statement.reader) statement.raw(true).all(...args);
  else statement.run(...args);
}
