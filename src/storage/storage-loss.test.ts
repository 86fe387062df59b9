/*
 * Runs the hydration database on an in-memory SQL driver to see what happens when its file is gone
 * or its storage fails. A `holder` plays one launch of the application: the driver stands for the
 * file and the marker for the memory that data was held, so a second holder over the same driver
 * plays a restart. Faults are set on a wrapping driver, and the tests then look at the rejection a
 * caller gets and at `database.storageFaults`.
 */
import type { SqlDriver } from '@/platform';
import { SqlError } from '@/platform';
import { createMemorySqlDriver, FaultySqlDriver, FixedStorageSpace, MemoryDataMarker } from '@/platform/testing';
import { describe, expect, it } from 'vitest';
import { DataMissingError } from './app-database';
import { DbTable } from './db-table';
import { HydrationDatabase } from './hydration-database';
import type { StorageFault } from './storage-faults';

/**
 * The default marker is unset, as on a device that never held data; `new MemoryDataMarker(true)`
 * says that it did.
 */
function holder(driver: SqlDriver, marker = new MemoryDataMarker()) {
  const database = new HydrationDatabase({ driver, directory: async () => '/docs', dataMarker: marker });
  return { database, marker, user: new DbTable(database, 'user') };
}

/**
 * Opens the database when needed, then counts its tables. A table added to the schema or dropped
 * from it changes the 16 expected below.
 */
const tableCount = async (database: HydrationDatabase) =>
  (await (await database.connection()).query("SELECT name FROM sqlite_master WHERE type = 'table'")).length;

describe('a file missing where this device held data', () => {
  it('is created on a first run, and the open notes that the device holds data', async () => {
    const { database, marker } = holder(createMemorySqlDriver());
    expect(await tableCount(database)).toBe(16);
    expect(marker.isSet()).toBe(true);
  });

  it('stops the open before anything is created, until the user starts afresh', async () => {
    const driver = createMemorySqlDriver();
    const { database, user } = holder(driver, new MemoryDataMarker(true));
    await expect(user.queryRows()).rejects.toBeInstanceOf(DataMissingError);
    // Tried again without the user's word, it still refuses to pass the loss off as a first run.
    await expect(user.queryRows()).rejects.toBeInstanceOf(DataMissingError);

    // The refused open left the file as it was: the fresh start's open still finds it new.
    database.startAfresh();
    expect(await tableCount(database)).toBe(16);
    expect(await user.queryRows()).toEqual([]);
  });

  it('opens a file that is there, whatever the marker says', async () => {
    const driver = createMemorySqlDriver();
    const first = holder(driver);
    await first.user.insert({ key: 'a', value: '1', type: 'int' });
    await first.database.close();
    const again = holder(driver, new MemoryDataMarker(true));
    expect(await again.user.queryRows()).toHaveLength(1);
  });

  it('is a first run again once the user deleted all data', async () => {
    const { database, marker, user } = holder(createMemorySqlDriver());
    await user.insert({ key: 'a', value: '1', type: 'int' });
    await database.clear();
    // Were the marker still set, the next open would find no data and reject with
    // `DataMissingError` instead of starting a new file.
    expect(marker.isSet()).toBe(false);
    expect(await user.queryRows()).toEqual([]);
    expect(marker.isSet()).toBe(true);
  });

  it('can be deleted by "Delete all data" while its open refuses', async () => {
    const driver = createMemorySqlDriver();
    const { database, marker, user } = holder(driver, new MemoryDataMarker(true));
    await expect(user.queryRows()).rejects.toBeInstanceOf(DataMissingError);
    // No `startAfresh` is needed here: clearing unsets the marker, so the next open counts as a
    // first run.
    await database.clear();
    expect(marker.isSet()).toBe(false);
    expect(await tableCount(database)).toBe(16);
  });
});

describe('a storage that fails under a running application', () => {
  // 4 << 8 is 1024, so the code is 1034. SQLite keeps the primary code in the low byte of an
  // extended one, here 10, so comparing the whole code with 10 would miss this error.
  const ioError = new SqlError('disk I/O error', 'sqlite', 10 | (4 << 8));
  it.each<[string, unknown, StorageFault]>([
    ['an I/O error', ioError, 'unavailable'],
    ['a full quota told by the driver', new SqlError('The storage is full', 'full'), 'full'],
    ['SQLite finding the disk full', new SqlError('database or disk is full', 'sqlite', 13), 'full'],
    ['a closed handle', new SqlError('The database connection is closed.', 'closed'), 'unavailable'],
    ['a table gone from the file', new SqlError('no such table: user', 'sqlite', 1), 'unavailable'],
  ])('tells %s once, fails the write, and keeps what was saved before', async (_case, error, fault) => {
    // The inner driver is kept apart so that the file can be reopened below without the faults.
    const inner = createMemorySqlDriver();
    const driver = new FaultySqlDriver(inner);
    const { database, user } = holder(driver);
    await user.insert({ key: 'before', value: '1', type: 'int' });
    const told: StorageFault[] = [];
    database.storageFaults.subscribe((next) => told.push(next));

    // The second write from here on fails, and so does every one after it.
    driver.failure = { from: 2, error, writesOnly: true };
    // This is write 1 and still passes; the next insert is write 2 and rejects with the driver's
    // own error object, not a wrapped one.
    await user.insert({ key: 'first', value: '1', type: 'int' });
    await expect(user.insert({ key: 'lost', value: '1', type: 'int' })).rejects.toBe(error);
    await expect(user.insert({ key: 'lost too', value: '1', type: 'int' })).rejects.toBe(error);
    expect(told).toEqual([fault]);
    expect(database.storageFaults.current).toBe(fault);

    await database.close();
    const reopened = holder(inner, new MemoryDataMarker(true));
    expect((await reopened.user.queryRows()).map((row) => row['key'])).toEqual(['before', 'first']);
  });

  it.each([
    [true, 'full'],
    [false, 'unavailable'],
  ])('tells a plain I/O error while the storage is full: %s as %s', async (full, fault) => {
    const driver = new FaultySqlDriver(createMemorySqlDriver());
    const database = new HydrationDatabase({
      driver,
      directory: async () => '/docs',
      storageSpace: new FixedStorageSpace(full),
    });
    const user = new DbTable(database, 'user');
    // Opens the database before the fault is set; otherwise the open would fail instead of the
    // insert.
    await user.queryRows();
    const told: StorageFault[] = [];
    database.storageFaults.subscribe((next) => told.push(next));
    driver.failure = { from: 1, error: ioError };
    await expect(user.insert({ key: 'lost' })).rejects.toBe(ioError);
    // The insert may reject before the look at the free space has settled the fault, so the value
    // is polled. Checking only the last told value leaves room for an earlier one.
    await expect.poll(() => database.storageFaults.current).toBe(fault);
    expect(told.at(-1)).toBe(fault);
  });

  it('takes a constraint or a bad statement for no storage fault', async () => {
    const { database, user } = holder(createMemorySqlDriver());
    // Both statements name an unknown column. SQLite reports that with its generic code 1, which
    // the missing table above carries too, so the code alone cannot decide what is a fault.
    await expect(user.rawQuery('SELECT nothing FROM user')).rejects.toBeInstanceOf(SqlError);
    await expect(user.insert({ missing: 1 })).rejects.toBeInstanceOf(SqlError);
    expect(database.storageFaults.current).toBeNull();
  });

  it('takes a full storage seen after a plain failure as the reason, and keeps it', async () => {
    const driver = new FaultySqlDriver(createMemorySqlDriver());
    const { database, user } = holder(driver);
    await user.queryRows();
    driver.failure = { from: 1, error: ioError };
    await expect(user.queryRows()).rejects.toBe(ioError);
    driver.failure = { from: 1, error: new SqlError('full', 'full') };
    await expect(user.queryRows()).rejects.toBeInstanceOf(SqlError);
    // Neither a later plain I/O error nor a successful query takes `full` back.
    driver.failure = { from: 1, error: ioError };
    await expect(user.queryRows()).rejects.toBe(ioError);
    driver.failure = null;
    await user.queryRows();
    expect(database.storageFaults.current).toBe('full');
  });
});

describe('"Try again" after a failed open', () => {
  it('opens again and reaches the file', async () => {
    const driver = new FaultySqlDriver(createMemorySqlDriver());
    driver.failOpens = { count: 1, error: new SqlError('disk I/O error', 'sqlite', 10) };
    const { user } = holder(driver);
    // A failed open must not be remembered: the same database opens anew for the next query, and
    // that open passes because the driver fails just one.
    await expect(user.queryRows()).rejects.toBeInstanceOf(SqlError);
    expect(await user.queryRows()).toEqual([]);
  });
});
