/*
 * Exercises the life of a database file, from open through clear to close, against an in-memory
 * SQL driver. A scripted wrapper logs the opens, closes, deletes and existence checks that reach
 * the driver and can be told to fail, so the tests check both the outcome and the exact order of
 * file operations. A counting subclass tells whether an open ran the create or the upgrade path.
 * Waiting is driven by a manual clock, so no test sits through real delays.
 */
import { StateError } from '@/core';
import { ManualClock } from '@/core/testing';
import type { SqlConnection, SqlDriver, SqlExecutor, SqlOpenCallbacks } from '@/platform';
import { SqlError } from '@/platform';
import { createMemorySqlDriver, RecordingCrashReporter } from '@/platform/testing';
import { describe, expect, it } from 'vitest';
import { AppDatabase, joinPath } from './app-database';
import { DbTable } from './db-table';
import { HOT_INDEXES, hotIndexName } from './hot-indexes';
import { HydrationDatabase } from './hydration-database';

const PATH = '/docs/Nerimo.db';

/** Delegates to a real driver, records what reaches it, and fails on demand. */
class ScriptedDriver implements SqlDriver {
  /**
   * Holds file-level operations only; SQL statements pass through unlogged, so exact comparisons
   * do not depend on how many a use runs.
   */
  readonly calls: string[] = [];
  /**
   * Thrown after the call is logged and before the inner driver is reached: the attempt is counted
   * but the file stays untouched.
   */
  openError: unknown = undefined;
  deleteError: unknown = undefined;
  /**
   * Affects only the existence answer; the inner file is still deleted.
   */
  fileStaysForever = false;

  constructor(readonly inner: SqlDriver = createMemorySqlDriver()) {}

  async open(path: string, callbacks: SqlOpenCallbacks): Promise<SqlConnection> {
    this.calls.push(`open ${path}`);
    if (this.openError !== undefined) throw this.openError;
    const connection = await this.inner.open(path, callbacks);
    // Inside close below, this would be the returned connection and not the driver, so the log is
    // captured first.
    const calls = this.calls;
    return {
      path: connection.path,
      execute: (sql, args) => connection.execute(sql, args),
      query: (sql, args) => connection.query(sql, args),
      queryArrays: (sql, args) => connection.queryArrays(sql, args),
      batch: (statements, options) => connection.batch(statements, options),
      batchParts: (parts) => connection.batchParts(parts),
      async close() {
        calls.push('close');
        await connection.close();
      },
    };
  }

  async deleteDatabase(path: string): Promise<void> {
    this.calls.push(`delete ${path}`);
    if (this.deleteError !== undefined) throw this.deleteError;
    await this.inner.deleteDatabase(path);
  }

  async databaseExists(path: string): Promise<boolean> {
    this.calls.push('exists');
    return this.fileStaysForever || this.inner.databaseExists(path);
  }
}

/**
 * Counts each call and then runs the real step, so the database behaves as it does without the
 * counters.
 */
class CountingDatabase extends HydrationDatabase {
  creates = 0;
  upgrades = 0;

  override async createTables(db: SqlExecutor, version: number): Promise<void> {
    this.creates++;
    await super.createTables(db, version);
  }

  protected override async onUpgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    this.upgrades++;
    await super.onUpgrade(db, oldVersion, newVersion);
  }
}

/**
 * The default directory ends in a slash while PATH has just one, so exact call logs also check the
 * joining. No data marker is passed, which makes a missing file a first run and not missing data.
 */
function setUp(options: { directory?: () => Promise<string>; driver?: ScriptedDriver } = {}) {
  const driver = options.driver ?? new ScriptedDriver();
  const clock = new ManualClock(new Date(2024, 0, 1));
  const crashReporter = new RecordingCrashReporter();
  const database = new CountingDatabase({
    driver,
    directory: options.directory ?? (async () => '/docs/'),
    crashReporter,
    clock,
  });
  return { driver, clock, crashReporter, database, user: new DbTable(database, 'user') };
}

/**
 * Ordering by rowid gives the order of creation in a new file, which lets a test compare the
 * sequence of tables and not just the set; SQLite's own tables are left out.
 */
async function tableNames(db: SqlExecutor): Promise<string[]> {
  const rows = await db.query(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
  );
  return rows.map((row) => String(row['name']));
}

/**
 * A missing row gives NaN, which equals no expected version, so it cannot pass for version 0.
 */
async function userVersion(db: SqlExecutor): Promise<number> {
  const [row] = await db.query('PRAGMA user_version');
  return Number(row?.['user_version']);
}

/**
 * Tables in creation order, each with its column names in order, joined by spaces. Types and
 * constraints are not covered.
 */
const SCHEMA: readonly [string, string][] = [
  ['user', 'key value type'],
  ['water_intake', 'uid created modified volume wholeVolume date time isRemoved'],
  ['recommended_volume', 'uid created modified value date isRemoved'],
  ['notifications', 'uid created modified title text startDate enabled isRemoved customLayoutName'],
  ['stat_weight', 'uid created modified date time value isRemoved'],
  ['app_notifications_settings', 'key value type'],
  ['app_notifications_data', 'id created entityType entityId'],
  ['ov_remote_settings', 'key value type'],
  ['user_profile', 'key value type'],
  ['syncable_settings', 'uid created modified value type isRemoved'],
  ['sync_data', 'key value type'],
  ['sync_action', 'primaryKey usn entityUid entityType date type fieldName fieldValue valueType'],
  ['sync_link', 'entityType entityUid otherType otherUid modified isRemoved'],
  ['colors', 'uid color lastUsed created modified'],
  ['drinks', 'uid created modified name icon color hydrationIndex orderPosition type isRemoved'],
  ['drink_portions', 'uid created modified volume date count isRemoved'],
];

/** A file written by another version of the application. */
async function writeFile(driver: SqlDriver, version: number): Promise<void> {
  // The lone table future marks the file: finding it later shows the file was kept, and finding
  // the full schema shows it was replaced. Callers pass the inner driver, so this open and close
  // stay out of the log.
  const connection = await driver.open(PATH, {
    version,
    onCreate: async (tx) => {
      await tx.execute('CREATE TABLE future (x TEXT)');
    },
  });
  await connection.close();
}

describe('HydrationDatabase open', () => {
  it('creates a new file with the sixteen tables in order, at version 14, with the hot indexes', async () => {
    const { database, driver } = setUp();
    const db = await database.connection();
    expect(driver.calls).toEqual([`open ${PATH}`]);
    expect(await tableNames(db)).toEqual(SCHEMA.map(([table]) => table));
    // The table name is passed as the assertion message, so a failure tells which table differs.
    for (const [table, columns] of SCHEMA) {
      const info = await db.query(`PRAGMA table_info("${table}")`);
      expect(info.map((column) => column['name']).join(' '), table).toBe(columns);
    }
    expect(await userVersion(db)).toBe(14);
    expect([database.creates, database.upgrades]).toEqual([1, 0]);
    const indexes = await db.query(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE 'idx_%' ORDER BY rowid",
    );
    expect(indexes.map((row) => row['name'])).toEqual(HOT_INDEXES.map(hotIndexName));
  });

  // Odd indexes read and even ones insert k0, k2 and so on to k8. One open serves all ten because
  // the future is cached before anything is awaited. The read after the clear needs a new file,
  // hence the second create.
  it('opens the file once for ten operations started together', async () => {
    const { database, driver, user } = setUp();
    await Promise.all(Array.from({ length: 10 }, (_, i) => (i % 2 ? user.queryRows() : user.insert({ key: `k${i}` }))));
    expect(driver.calls).toEqual([`open ${PATH}`]);
    await database.clear();
    await user.queryRows();
    expect(database.creates).toBe(2);
  });

  // Version 15 is above the requested 14, so neither the create nor the upgrade callback runs, yet
  // the stored number goes down to 14.
  it('uses a file of a newer version as it is and stores version 14', async () => {
    const { database, driver, crashReporter } = setUp();
    await writeFile(driver.inner, 15);
    const db = await database.connection();
    expect([database.creates, database.upgrades]).toEqual([0, 0]);
    expect(await tableNames(db)).toEqual(['future']);
    expect(await userVersion(db)).toBe(14);
    // Its missing tables get no index; that is reported and the open goes on.
    expect(crashReporter.errors).toHaveLength(HOT_INDEXES.length);
  });

  // Uses AppDatabase itself, whose onUpgrade throws. The second attempt again reports version 1,
  // so the failed open did not store the new version.
  it('without upgrade steps fails clearly on an older file; each later use opens again', async () => {
    const driver = new ScriptedDriver();
    await writeFile(driver.inner, 1);
    const database = new AppDatabase({ driver, directory: async () => '/docs', fileName: 'Nerimo.db', version: 2 });
    const table = new DbTable(database, 'future');
    await expect(table.queryRows()).rejects.toThrow(StateError);
    await expect(table.queryRows()).rejects.toThrow('from version 1 to 2');
    expect(driver.calls).toEqual([`open ${PATH}`, `open ${PATH}`]);
  });

  // toBe checks that both waiting reads get the very same error object. The failed future is
  // dropped before the callers hear of the failure, so the insert that follows starts a second
  // open.
  it('shares a failed open among the uses that waited for it, and a retry after it reaches the file', async () => {
    const { driver, user } = setUp();
    driver.openError = new SqlError('disk I/O error', 'sqlite', 10);
    const waiting = [user.queryRows(), user.queryRows()];
    for (const use of waiting) await expect(use).rejects.toBe(driver.openError);
    expect(driver.calls).toEqual([`open ${PATH}`]);
    driver.openError = undefined;
    await user.insert({ key: 'a', value: '1', type: 'int' });
    expect(await user.queryRows()).toHaveLength(1);
    expect(driver.calls).toEqual([`open ${PATH}`, `open ${PATH}`]);
  });

  it.each([
    ['/docs', '/docs/Nerimo.db'],
    ['/docs//', '/docs/Nerimo.db'],
    ['', '/Nerimo.db'],
  ])('joins %o and the file name by one slash', (directory, path) => {
    expect(joinPath(directory, 'Nerimo.db')).toBe(path);
  });
});

describe('HydrationDatabase clear', () => {
  // The log fixes the order: the connection is closed before the delete, and a single existence
  // check is enough when the file is gone at once.
  it('closes and deletes the file; the next operation creates a new empty one', async () => {
    const { database, driver, user } = setUp();
    await user.insert({ key: 'a', value: '1', type: 'int' });
    await database.clear();
    expect(driver.calls).toEqual([`open ${PATH}`, 'close', `delete ${PATH}`, 'exists']);
    expect(await user.queryRows()).toEqual([]);
    const db = await database.connection();
    expect(await tableNames(db)).toHaveLength(16);
    expect(await userVersion(db)).toBe(14);
  });

  // clear always goes through the cached open, so a file nobody has used is opened first. The
  // second call finds the cleared flag set and adds nothing to the log.
  it('opens a never-opened file before deleting it; a second clear before the next open returns at once', async () => {
    const { database, driver } = setUp();
    await database.clear();
    await database.clear();
    expect(driver.calls).toEqual([`open ${PATH}`, 'close', `delete ${PATH}`, 'exists']);
  });

  // The first check comes before any delay, so 50 delays make 51 checks. After 4,900 ms 49 delays
  // have passed and the clear still waits; the 50th ends at 5,000 ms, and the last check finds the
  // counter at 0 and stops although the file is still there.
  it('waits up to 50 times 100 ms for the file to disappear, then goes on', async () => {
    const { database, driver, clock } = setUp();
    driver.fileStaysForever = true;
    let done = false;
    const cleared = database.clear().then(() => (done = true));
    await clock.advance(4_900);
    expect(done).toBe(false);
    await clock.advance(100);
    await cleared;
    expect(driver.calls.filter((call) => call === 'exists')).toHaveLength(51);
  });

  // The log has two opens because the clear tries once more before it falls back to deleting by
  // path. No close follows, as a failed open gives no connection. The full schema at the end,
  // without the table future, proves that the old file is gone.
  it('recovers a file whose open failed by deleting it without closing', async () => {
    const { database, driver, user } = setUp();
    await writeFile(driver.inner, 14);
    driver.openError = new SqlError('file is not a database', 'sqlite', 26);
    await expect(user.queryRows()).rejects.toBe(driver.openError);
    // Still unreadable at the clear: deleted by its path, without closing.
    await database.clear();
    expect(driver.calls).toEqual([`open ${PATH}`, `open ${PATH}`, `delete ${PATH}`, 'exists']);
    driver.openError = undefined;
    expect(await tableNames(await database.connection())).toEqual(SCHEMA.map(([table]) => table));
  });

  // The failed clear has already closed the connection but keeps the open cached. The second clear
  // gets that same connection, accepts that closing it fails as closed, and goes on to the delete;
  // without that tolerance it could never succeed.
  it('reports a failed delete and can be tried again', async () => {
    const { database, driver, user } = setUp();
    await user.insert({ key: 'a' });
    driver.deleteError = new SqlError('disk I/O error', 'sqlite');
    await expect(database.clear()).rejects.toBe(driver.deleteError);
    driver.deleteError = undefined;
    await database.clear();
    expect(driver.calls.filter((call) => call.startsWith('delete'))).toHaveLength(2);
    expect(await user.queryRows()).toEqual([]);
  });

  // The clear rejects with the delete's error, not the open's. The read after it fails with the
  // open's error again, showing that the holder still tries the file and does not take it for
  // deleted.
  it('reports a failed delete after a failed open, and a clear after it deletes the file', async () => {
    const { database, driver, user } = setUp();
    driver.openError = new SqlError('file is not a database', 'sqlite', 26);
    await expect(user.queryRows()).rejects.toBe(driver.openError);
    driver.deleteError = new SqlError('disk I/O error', 'sqlite');
    await expect(database.clear()).rejects.toBe(driver.deleteError);
    await expect(user.queryRows()).rejects.toBe(driver.openError);
    driver.openError = undefined;
    driver.deleteError = undefined;
    await database.clear();
    expect(await user.queryRows()).toEqual([]);
  });

  // The path is known in both cases, so only the error's kind keeps the file from being deleted.
  // The three opens are the read and the two clears, each a new attempt.
  it.each([
    ['another tab owns the file', new SqlError('database is locked by another tab', 'locked')],
    ['there is no storage directory', new SqlError('no storage', 'noDirectory')],
  ])('never deletes when %s', async (_case, error) => {
    const { database, driver, user } = setUp();
    driver.openError = error;
    await expect(user.queryRows()).rejects.toBe(error);
    await expect(database.clear()).rejects.toBe(error);
    await expect(database.clear()).rejects.toBe(error);
    expect(driver.calls).toEqual([`open ${PATH}`, `open ${PATH}`, `open ${PATH}`]);
  });

  // The directory fails before a path exists, so the driver is never called. The second clear
  // fails alike and does not return early, because a failure resets the cleared flag.
  it('never deletes when the directory cannot be found', async () => {
    const failure = new Error('no documents directory');
    const { database, driver } = setUp({ directory: () => Promise.reject(failure) });
    await expect(database.clear()).rejects.toBe(failure);
    await expect(database.clear()).rejects.toBe(failure);
    expect(driver.calls).toEqual([]);
  });
});

// The next holder in these tests works on the inner driver, so its own opens never show up in the
// log of the holder being closed.
describe('HydrationDatabase close', () => {
  /** A second holder of the same file on the same driver, as the rebuilt application makes it. */
  const nextHolder = (driver: ScriptedDriver) =>
    new DbTable(new HydrationDatabase({ driver: driver.inner, directory: async () => '/docs' }), 'user');

  it('lets go of a file that a late write opened again after a clear; the holder never opens it again', async () => {
    const { database, driver, user } = setUp();
    await user.insert({ key: 'a', value: '1', type: 'int' });
    await database.clear();
    // Work started before the clear that writes only after it opens the file again.
    await user.insert({ key: 'late', value: '1', type: 'int' });

    await database.close();
    // Taken after the close, so the slice at the end holds only what later uses send to the
    // driver: nothing, not even for a second close.
    const calls = driver.calls.length;
    expect(await nextHolder(driver).queryRows()).toEqual([expect.objectContaining({ key: 'late' })]);

    const closed = expect.objectContaining({ kind: 'closed' });
    await expect(user.insert({ key: 'b' })).rejects.toEqual(closed);
    await expect(database.clear()).rejects.toEqual(closed);
    await database.close();
    expect(driver.calls.slice(calls)).toEqual([]);
  });

  it('waits for an open under way and closes its connection before it completes', async () => {
    // The placeholder is replaced at once, since a promise runs its executor synchronously.
    // Holding the directory back keeps the open stuck before it reaches the driver.
    let giveDirectory: (directory: string) => void = () => undefined;
    const directory = new Promise<string>((resolve) => (giveDirectory = resolve));
    const { database, driver, user } = setUp({ directory: () => directory });
    // The read's outcome is not under test: the connection may be closed beneath it, and the catch
    // keeps such a failure from going unhandled.
    const read = user.queryRows().catch(() => undefined);
    let closed = false;
    const closing = database.close().then(() => (closed = true));
    await Promise.resolve();
    expect(closed).toBe(false);

    giveDirectory('/docs');
    await closing;
    await read;
    expect(driver.calls).toEqual([`open ${PATH}`, 'close']);
    expect(await nextHolder(driver).queryRows()).toEqual([]);
  });

  // The failed open was already forgotten, so close finds no future to await: the log gains
  // neither a close nor a second open.
  it('completes when the open had failed, and holds nothing', async () => {
    const { database, driver, user } = setUp();
    driver.openError = new SqlError('file is not a database', 'sqlite', 26);
    await expect(user.queryRows()).rejects.toBe(driver.openError);
    await database.close();
    expect(driver.calls).toEqual([`open ${PATH}`]);
  });
});
