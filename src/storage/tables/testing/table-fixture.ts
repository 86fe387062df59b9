/*
 * Builds the storage tables over an in-memory database for the table tests and records what they
 * send to the driver. The recording driver wraps each connection it opens, so calls from the
 * tables pass through it to the memory driver. Tests arrange and read through the returned tables,
 * move time through the returned clock, and look at the driver for the statements sent. The plan
 * helper relies on that record: it runs a read, takes the last recorded statement and asks SQLite
 * to explain it.
 */
import { makeDateTime } from '@/core';
import { ManualClock } from '@/core/testing';
import type { SqlConnection, SqlDriver, SqlOpenCallbacks, SqlStatement } from '@/platform';
import { createMemorySqlDriver, RecordingCrashReporter } from '@/platform/testing';
import { DbTable } from '../../db-table';
import { HydrationDatabase } from '../../hydration-database';
import { ColorsTable } from '../colors-table';
import { DrinkPortionsTable } from '../drink-portions-table';
import { DrinksTable } from '../drinks-table';
import { NotificationsTable } from '../notifications-table';
import { RecommendedVolumeTable } from '../recommended-volume-table';
import { StatWeightTable } from '../stat-weight-table';
import { SyncableSettingsTable } from '../syncable-settings-table';
import { UserTable } from '../user-table';
import { WaterIntakeTable } from '../water-intake-table';

/** The moment the fixture's clock starts at: 15 May 2024, 12:00 local time. */
export const FIXTURE_NOW = makeDateTime(2024, 5, 15, 12, 0);

/** The memory driver, keeping every read statement and counting the batches. */
class RecordingDriver implements SqlDriver {
  /**
   * Shared by the connections this driver opens, in the order the reads were sent.
   */
  readonly reads: SqlStatement[] = [];
  /**
   * Goes up once per batch call, however many statements the batch carries, and before the call is
   * forwarded, so a failing batch counts too.
   */
  batches = 0;
  private readonly inner = createMemorySqlDriver();

  async open(path: string, callbacks: SqlOpenCallbacks): Promise<SqlConnection> {
    const connection = await this.inner.open(path, callbacks);
    const reads = this.reads;
    const counter = (): void => {
      this.batches++;
    };
    return {
      path: connection.path,
      // Forwarded without being recorded, so a statement sent through execute is never the last
      // read that planOf explains.
      execute: (sql, args) => connection.execute(sql, args),
      query: (sql, args) => {
        // A read without arguments is kept with no args key at all, rather than with one set to
        // undefined.
        reads.push(args === undefined ? { sql } : { sql, args });
        return connection.query(sql, args);
      },
      queryArrays: (sql, args) => {
        reads.push(args === undefined ? { sql } : { sql, args });
        return connection.queryArrays(sql, args);
      },
      batch: (statements, options) => {
        counter();
        return connection.batch(statements, options);
      },
      batchParts: (parts) => {
        counter();
        return connection.batchParts(parts);
      },
      close: () => connection.close(),
    };
  }

  deleteDatabase(path: string): Promise<void> {
    return this.inner.deleteDatabase(path);
  }

  databaseExists(path: string): Promise<boolean> {
    return this.inner.databaseExists(path);
  }
}

/** A fresh in-memory database with every table object over it, on a manual clock. */
export function openTables(now: Date = FIXTURE_NOW) {
  // One clock serves the database and the tables that take it, so moving it changes the time for
  // them together.
  const clock = new ManualClock(now);
  const crashReporter = new RecordingCrashReporter();
  const driver = new RecordingDriver();
  const database = new HydrationDatabase({ driver, directory: async () => '/docs', clock });
  const options = { clock };
  return {
    clock,
    driver,
    crashReporter,
    database,
    waterIntakeTable: new WaterIntakeTable(database, options),
    statWeightTable: new StatWeightTable(database, options),
    recommendedVolumeTable: new RecommendedVolumeTable(database, options),
    syncableSettingsTable: new SyncableSettingsTable(database, { ...options, crashReporter }),
    colorsTable: new ColorsTable(database, options),
    drinksTable: new DrinksTable(database, options),
    drinkPortionsTable: new DrinkPortionsTable(database, options),
    userTable: new UserTable(database, { crashReporter }),
    notificationsTable: new NotificationsTable(database),
    /** The synchronisation engine's links, written directly. */
    links: new DbTable(database, 'sync_link'),
  };
}

export type OpenTables = ReturnType<typeof openTables>;

/**
 * The plan SQLite follows for the last statement that `read` sends, one detail line per step
 * ("SEARCH wi USING INDEX …").
 */
export async function planOf(tables: OpenTables, read: () => Promise<unknown>): Promise<string> {
  await read();
  // Taken before the EXPLAIN query below is sent, as that query may be recorded as a read too.
  // When the read sends several statements, only the last is explained.
  const statement = tables.driver.reads.at(-1);
  if (statement === undefined) throw new Error('The read sent no statement');
  const db = await tables.database.connection();
  // The recorded arguments are bound again because the explained text still holds its
  // placeholders.
  const rows = await db.query(`EXPLAIN QUERY PLAN ${statement.sql}`, statement.args);
  return rows.map((row) => String(row['detail'])).join('\n');
}
