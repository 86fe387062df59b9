/**
 * The floors' engine: the wasm SQLite build the app runs, with none of our layers, holding the
 * same tables, indexes and history as a database of ours opened on the same fixture.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { DbTable } from '@/storage';
import { HOT_INDEXES, HydrationDatabase, hotIndexStatement } from '@/storage';
import { createMemorySqlDriver } from '@/platform/testing';
import { bulkInsertStatement, FIXTURE_TABLES, type FixtureRows } from './fixtures';

(globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = { warn: () => {} };

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type BareDb = InstanceType<Sqlite3['oo1']['DB']>;

const ALL_TABLES = Object.keys(FIXTURE_TABLES) as (keyof FixtureRows)[];

/**
 * A bare database in memory, in the app's journal mode, with the fresh schema, the indexes of the
 * open step and the given tables of the history (all unless given), one bulk insert each.
 */
export async function bareWithHistory(
  rows: FixtureRows,
  tables: readonly (keyof FixtureRows)[] = ALL_TABLES,
): Promise<BareDb> {
  const sqlite3: Sqlite3 = await sqlite3InitModule();
  const bare = new sqlite3.oo1.DB(':memory:', 'c');
  bare.exec('PRAGMA journal_mode = TRUNCATE');
  const schema = [
    ...new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/' }).createStatements(),
    ...HOT_INDEXES.map(hotIndexStatement),
  ];
  for (const statement of schema) bare.exec(statement);
  for (const key of tables) {
    const { table, columns } = FIXTURE_TABLES[key];
    bare.exec({ sql: bulkInsertStatement(table, columns), bind: [JSON.stringify(rows[key])] });
  }
  return bare;
}

/** Loads the given tables of the history into a database of ours, one bulk insert each. */
export async function loadHistory(raw: DbTable, rows: FixtureRows, tables: readonly (keyof FixtureRows)[]) {
  for (const key of tables) {
    const { table, columns } = FIXTURE_TABLES[key];
    await raw.rawQuery(bulkInsertStatement(table, columns), [JSON.stringify(rows[key])]);
  }
}
