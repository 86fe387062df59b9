/**
 * The table layer and the driver against the bare engine: 10,000 rows inserted in one transaction,
 * and a sum grouped by day over 100,000 rows, each with the same SQL on the same wasm build.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createMemorySqlDriver } from '@/platform/testing';
import { DbTable, HOT_INDEXES, HydrationDatabase, hotIndexStatement, type RowMap } from '@/storage';
import { comparePair, formatPair, timed, type PairResult } from './harness';
import { WATER_INTAKE_COLUMNS, bulkInsertStatement, generateHistory } from './fixtures';

// Has to be set before `sqlite3InitModule` is called, because the library reads this global while
// it initialises; the empty function silences its warnings.
(globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = { warn: () => {} };

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type BareDb = InstanceType<Sqlite3['oo1']['DB']>;

const SUM_BY_DAY =
  'SELECT date, SUM(volume) AS volume, SUM(wholeVolume) AS whole FROM water_intake WHERE isRemoved = 0 GROUP BY date ORDER BY date';

/**
 * The fixture holds each row as an array of values in `WATER_INTAKE_COLUMNS` order, while
 * `insertAll` is given objects, so value i is stored under the name of column i.
 */
function intakeRows(days: number): RowMap[] {
  return generateHistory(days).waterIntake.map((values) =>
    Object.fromEntries(WATER_INTAKE_COLUMNS.map((column, i) => [column, values[i]])),
  ) as RowMap[];
}

/** A new database, already open, so that the timing covers only the work itself. */
async function freshTable(): Promise<DbTable> {
  const database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/' });
  const table = new DbTable(database, 'water_intake');
  await table.rawQuery('SELECT 1');
  return table;
}

/**
 * Runs the schema in the given order, which must put the tables before the indexes built on them.
 * The caller owns the handle and has to close it.
 */
function bareDatabase(sqlite3: Sqlite3, schema: readonly string[]): BareDb {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec('PRAGMA journal_mode = TRUNCATE');
  for (const statement of schema) db.exec(statement);
  return db;
}

export async function runStorageBenchmarks(): Promise<PairResult[]> {
  const sqlite3 = await sqlite3InitModule();
  // The floor gets the same tables and indexes as an opened database.
  const schema = [
    ...new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/' }).createStatements(),
    ...HOT_INDEXES.map(hotIndexStatement),
  ];
  // One placeholder per column, in the order the values are bound below. OR REPLACE is the
  // counterpart of the 'replace' mode passed to `insertAll`.
  const insertSql = `INSERT OR REPLACE INTO "water_intake" (${WATER_INTAKE_COLUMNS.map((c) => `"${c}"`).join(', ')}) VALUES (${WATER_INTAKE_COLUMNS.map(() => '?').join(', ')})`;
  const results: PairResult[] = [];

  // 10,000 inserts in one transaction.
  const tenThousand = intakeRows(1000);
  // The setup functions pass their new, empty databases to the timed functions through these two
  // variables, so creating the schema stays out of the insert's time.
  let ours: DbTable | undefined;
  let bare: BareDb | undefined;
  results.push(
    await comparePair(
      'insert 10,000 rows in one transaction (table layer + driver)',
      timed(
        async () => {
          await ours?.insertAll(tenThousand, (row) => row, 'replace');
        },
        async () => {
          ours = await freshTable();
        },
      ),
      'the same statements on the bare engine',
      timed(
        async () => {
          const db = bare;
          if (!db) throw new Error('The bare database was not set up');
          // Prepared once and reused for all rows, so the floor pays for parsing the SQL a single
          // time.
          const statement = db.prepare(insertSql);
          db.exec('BEGIN IMMEDIATE');
          try {
            for (const row of tenThousand) {
              // `stepReset` runs the insert and readies the statement for the next row's values.
              statement.bind(WATER_INTAKE_COLUMNS.map((column) => row[column] as never)).stepReset();
              statement.clearBindings();
            }
            db.exec('COMMIT');
          } finally {
            // A prepared statement holds memory inside the wasm engine that garbage collection
            // does not free, so it is finalized even when an insert throws.
            statement.finalize();
          }
        },
        async () => {
          // Closes the previous run's database before replacing it; the last one is closed after
          // the comparison.
          bare?.close();
          bare = bareDatabase(sqlite3, schema);
        },
      ),
      { goal: 1.5 },
    ),
  );
  bare?.close();

  // A sum grouped by day over 100,000 rows.
  const history = generateHistory(10_000).waterIntake;
  const loaded = await freshTable();
  const bulk = bulkInsertStatement('water_intake', WATER_INTAKE_COLUMNS);
  // The whole history travels as one JSON parameter. Both engines are filled with the same
  // statement outside the timing, and the measured query only reads, so no setup is needed between
  // runs.
  await loaded.rawQuery(bulk, [JSON.stringify(history)]);
  const bareLoaded = bareDatabase(sqlite3, schema);
  bareLoaded.exec({ sql: bulk, bind: [JSON.stringify(history)] });
  results.push(
    await comparePair(
      `sum grouped by day over ${history.length.toLocaleString('en')} rows (table layer + driver)`,
      timed(async () => {
        await loaded.rawQuery(SUM_BY_DAY);
      }),
      'the same query on the bare engine',
      timed(async () => {
        const statement = bareLoaded.prepare(SUM_BY_DAY);
        try {
          const rows: unknown[] = [];
          // `get({})` builds a new object keyed by column name, so the floor also pays for turning
          // its rows into objects and keeping them.
          while (statement.step()) rows.push(statement.get({}));
        } finally {
          statement.finalize();
        }
      }),
      { goal: 1.5 },
    ),
  );
  bareLoaded.close();
  return results;
}

export async function storageReport(): Promise<string[]> {
  return (await runStorageBenchmarks()).map(formatPair);
}
