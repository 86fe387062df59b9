/*
 * Runs the in-memory driver through its public methods, so every request passes the client, the
 * in-process port and the handler before it reaches SQLite. The tests follow a file's bytes from
 * an open connection to a stored image and into another driver, then check what is refused:
 * unreadable images, replacing an open file, unsupported arguments and bad versions. Refusals are
 * matched on the error's kind or class, and most are followed by a look at the file or table to
 * show that nothing changed.
 */
import { describe, expect, it } from 'vitest';
import { createMemorySqlDriver } from './memory-driver';
import type { SqlValue } from './types';
import { SqlError } from './types';

/**
 * Version 3 rather than 1, so that a later open with version 4 can show the stored number reaching
 * `onUpgrade`.
 */
const schema = {
  version: 3,
  onCreate: async (tx: { execute(sql: string): Promise<unknown> }) => {
    await tx.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, label TEXT)');
  },
};

describe('createMemorySqlDriver', () => {
  it('stores exported images as fixtures that another driver opens with their data and version', async () => {
    const builder = createMemorySqlDriver();
    const db = await builder.open('/old.db', schema);
    await db.execute('INSERT INTO item (id, label) VALUES (?, ?)', [1, 'from the fixture']);
    // An open file is exported as it stands.
    const live = await builder.exportImage('/old.db');
    await db.close();
    // Closing puts the database's export into the driver's map, so this second image comes from
    // there and must match the one taken while the file was open.
    expect(await builder.exportImage('/old.db')).toEqual(live);

    const driver = createMemorySqlDriver();
    // Each driver starts with an empty map, so the file can only come from the image loaded next.
    expect(await driver.databaseExists('/old.db')).toBe(false);
    await driver.loadImage('/old.db', live);
    let upgradedFrom: number | undefined;
    // The image carries version 3, below the 4 asked for here, so the open takes the upgrade path
    // and needs no `onCreate`.
    const opened = await driver.open('/old.db', {
      version: 4,
      onUpgrade: async (_tx, from) => {
        upgradedFrom = from;
      },
    });
    expect(upgradedFrom).toBe(3);
    expect(await opened.query('SELECT label FROM item')).toEqual([{ label: 'from the fixture' }]);
    await opened.close();
  });

  it('keeps a file it cannot read as it was and fails the open', async () => {
    const driver = createMemorySqlDriver();
    const junk = new TextEncoder().encode('this is not a database file, only some text that fills a page');
    await driver.loadImage('/junk.db', junk);
    await expect(driver.open('/junk.db', schema)).rejects.toMatchObject({ kind: 'sqlite' });
    // A failed open must not store an export over the image, or the unreadable bytes would be
    // lost.
    expect(await driver.exportImage('/junk.db')).toEqual(junk);
    await expect(driver.exportImage('/missing.db')).rejects.toBeInstanceOf(SqlError);
  });

  it('refuses to replace the image of an open file', async () => {
    const driver = createMemorySqlDriver();
    const db = await driver.open('/open.db', schema);
    // An open file lives in its own database and is exported over the map entry at close, so an
    // image loaded meanwhile would be overwritten.
    await expect(driver.loadImage('/open.db', new Uint8Array())).rejects.toMatchObject({ kind: 'locked' });
    await db.close();
  });

  it('reports a database that reached its size limit as full', async () => {
    const driver = createMemorySqlDriver();
    const db = await driver.open('/full.db', schema);
    // Each row holds 4,000 hex characters, 20,000 for the five, which is more than the few pages
    // allowed can take. SQLite then gives SQLITE_FULL, code 13.
    await db.execute('PRAGMA max_page_count = 3');
    await expect(
      db.execute('INSERT INTO item (label) SELECT hex(zeroblob(2000)) FROM json_each(?)', [
        JSON.stringify([1, 2, 3, 4, 5]),
      ]),
    ).rejects.toMatchObject({ kind: 'full', resultCode: 13 });
    // The failing INSERT is undone as a whole, including rows that had fitted before the limit.
    expect(await db.query('SELECT count(*) AS n FROM item')).toEqual([{ n: 0 }]);
    await db.close();
  });

  // The first three values can be cloned and are refused further on, as 'sqlite'. A function
  // cannot be cloned, so its request fails while being sent, as 'driver'.
  it.each<[string, unknown, string]>([
    ['a boolean', true, 'sqlite'],
    ['undefined', undefined, 'sqlite'],
    ['an integer beyond 64 bits', 2n ** 64n, 'sqlite'],
    ['a function', () => 1, 'driver'],
  ])('refuses %s as an argument without storing anything', async (_what, value, kind) => {
    const driver = createMemorySqlDriver();
    const db = await driver.open('/args.db', schema);
    await expect(db.execute('INSERT INTO item (label) VALUES (?)', [value as SqlValue])).rejects.toMatchObject({
      kind,
    });
    expect(await db.query('SELECT count(*) AS n FROM item')).toEqual([{ n: 0 }]);
    await db.close();
  });

  // SQLite keeps user_version as a signed 32-bit integer, so 2 ** 31 is one above the largest
  // value it can hold.
  it.each([0, -1, 1.5, 2 ** 31, Number.NaN])(
    'refuses the schema version %s without touching the file',
    async (version) => {
      const driver = createMemorySqlDriver();
      await expect(driver.open('/version.db', { version })).rejects.toBeInstanceOf(RangeError);
      expect(await driver.databaseExists('/version.db')).toBe(false);
    },
  );

  it('keeps the files of separate drivers apart', async () => {
    const first = createMemorySqlDriver();
    const second = createMemorySqlDriver();
    await (await first.open('/shared-name.db', schema)).close();
    expect(await second.databaseExists('/shared-name.db')).toBe(false);
    // A second driver is a second owner of its own files, not of the first driver's.
    await (await second.open('/shared-name.db', schema)).close();
  });

  it('keeps results right when more statements run than the statement cache holds', async () => {
    const driver = createMemorySqlDriver({ statementCacheSize: 2 });
    const db = await driver.open('/cache.db', schema);
    // Four statement texts compete for two cache places, and each round returns to texts used
    // before. The round is bound as an argument, so a stale binding would show: round 2 with n = 3
    // must give 6.
    for (let round = 0; round < 3; round++) {
      for (let n = 1; n <= 4; n++) {
        expect(await db.queryArrays(`SELECT ? * ${n}`, [round])).toMatchObject({ rows: [[round * n]] });
      }
    }
    await db.close();
  });
});
