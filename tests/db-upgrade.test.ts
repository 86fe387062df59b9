/**
 * Files of every earlier schema version (the fixtures next to `fixtures/db/build-fixtures.ts`)
 * opened by the application's database holder: each ends at version 14 with every row kept, moved
 * or converted, and a failed upgrade leaves the file as it was.
 */
import { readFile } from 'node:fs/promises';
import { dateTimeToJson, parseLocalDateTime } from '@/core';
import { ManualClock } from '@/core/testing';
import type { SqlConnection, SqlDriver, SqlExecutor, SqlValue } from '@/platform';
import type { MemorySqlDriver } from '@/platform/testing';
import { createMemorySqlDriver, RecordingCrashReporter } from '@/platform/testing';
import { HOT_INDEXES, hotIndexName, HydrationDatabase } from '@/storage';
import { describe, expect, it } from 'vitest';
import type { FixtureRow } from './fixtures/db/build-fixtures';
import {
  BODY_KEYS,
  buildFixture,
  currentSchema,
  FIXTURE_VERSIONS,
  fixtureFileName,
  fixtureRows,
  REMINDER_PERIODS,
  WEATHER_ACTIVITY_KEYS,
} from './fixtures/db/build-fixtures';

/**
 * Must be the path the holder opens from its `/docs` directory. An image loaded anywhere else
 * would be ignored and the tests would look at a newly created file.
 */
const PATH = '/docs/Nerimo.db';
/**
 * The fixed time of the upgrade. Rows that the upgrade creates are stamped with it, and one test
 * below expects it literally as 2024-01-10T12:00:00.000Z.
 */
const NOW = new Date(Date.UTC(2024, 0, 10, 12, 0, 0));

function committedFixture(version: number): Promise<Uint8Array> {
  return readFile(new URL(`./fixtures/db/${fixtureFileName(version)}`, import.meta.url)).then(
    (buffer) => new Uint8Array(buffer),
  );
}

interface Opened {
  readonly driver: MemorySqlDriver;
  readonly database: HydrationDatabase;
  readonly crashReporter: RecordingCrashReporter;
}

/**
 * Loads the image into a memory driver of its own and builds a holder that has not opened it yet;
 * the upgrade runs when a test asks for `connection()`. With `options.driver` the holder uses that
 * driver instead, so the image given here is not the one it opens, and the test has to load its
 * fixture into its own driver.
 */
async function holderOf(image: Uint8Array, options: { driver?: SqlDriver; now?: Date } = {}): Promise<Opened> {
  const driver = createMemorySqlDriver();
  await driver.loadImage(PATH, image);
  const crashReporter = new RecordingCrashReporter();
  const database = new HydrationDatabase({
    driver: options.driver ?? driver,
    directory: async () => '/docs',
    crashReporter,
    clock: new ManualClock(options.now ?? NOW),
  });
  return { driver, database, crashReporter };
}

async function userVersion(db: SqlExecutor): Promise<SqlValue | undefined> {
  return (await db.query('PRAGMA user_version'))[0]?.['user_version'];
}

/** Rows as plain maps in the given column order, sorted, so that two tables compare as sets. */
function normalised(rows: readonly Readonly<Record<string, unknown>>[], columns: readonly string[]) {
  // A column missing from a row counts as null, and columns outside the list are dropped. Sorting
  // by the JSON text takes row order out of the comparison, while duplicate rows still count.
  return rows
    .map((row) => Object.fromEntries(columns.map((column) => [column, row[column] ?? null])))
    .sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));
}

async function tableRows(db: SqlExecutor, table: string, columns: readonly string[]) {
  return normalised(await db.query(`SELECT * FROM "${table}"`), columns);
}

/**
 * Minutes since midnight: "08:00" gives 480. Undefined passes through, so the caller can tell a
 * missing end of the period from midnight, which is 0.
 */
function periodMinutes(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const [hour = '', minute = ''] = value.split(':');
  return Number(hour) * 60 + Number(minute);
}

/** The local day and "HH:MM" of a universal date-time under an offset of `offset` minutes. */
function localDayAndTime(instant: unknown, offset: number): { date: string | null; time: string | null } {
  if (typeof instant !== 'string') return { date: null, time: null };
  // `toISOString` prints universal time, so the instant is shifted first and the local digits can
  // be cut out of the text. 22:30 UTC on 4 March with an offset of 120 becomes 00:30 on 5 March:
  // both the day and the time change.
  const moved = new Date(parseLocalDateTime(instant).getTime() + offset * 60_000).toISOString();
  return { date: moved.slice(0, 10), time: moved.slice(11, 16) };
}

/**
 * What each table of a fixture of `version` holds after the upgrade, worked out from the fixture's
 * rows by the rules of each step that runs: a second statement of the upgrade, independent of its SQL.
 */
function expectedAfterUpgrade(version: number, offset: number, now: string): Map<string, FixtureRow[]> {
  const before = fixtureRows(version);
  // Copies the list, so later changes do not reach the fixture's rows. A table that the version
  // did not have yet gives an empty list.
  const rows = (table: string) => [...(before.get(table) ?? [])];
  // Tells which `user` rows leave for `syncable_settings`: the body keys in files below version 4,
  // the weather and activity keys below 6. A version-4 file therefore moves only the second group,
  // and from version 6 on nothing moves.
  const moved = (key: unknown) =>
    (version < 4 && BODY_KEYS.some((k) => k === key)) || (version < 6 && WEATHER_ACTIVITY_KEYS.some((k) => k === key));

  const user = rows('user');
  const expected = new Map<string, FixtureRow[]>();
  const keptUser = user.filter((row) => !moved(row['key']));
  // Below version 8 the end of the reminder period is replaced by its length in minutes, stored as
  // text: 08:00 to 21:00 is 1260 - 480, so "780". When either end is missing the row is still
  // expected, with null as its value.
  if (version < 8) {
    const period = REMINDER_PERIODS.get(version) ?? {};
    const start = periodMinutes(period.start);
    const end = periodMinutes(period.end);
    const duration = start === undefined || end === undefined ? null : String(end - start);
    // Replaces the list's content in place. The filtered rows are computed before `splice` empties
    // the array, because arguments are evaluated first.
    keptUser.splice(0, keptUser.length, ...keptUser.filter((row) => row['key'] !== 'endNotifyPeriod'));
    keptUser.push({ key: 'endNotifyDurationInMinutes', value: duration, type: 'int' });
  }
  // Files below version 10 gain this default sound; later ones keep the row they have.
  if (version < 10) keptUser.push({ key: 'selectedNotifySound', value: 'catSoundMeow', type: 'string' });
  expected.set('user', keptUser);

  // Rows already in the table stay as they are. Moved settings are taken from the full `user`
  // list, as `keptUser` no longer has them; the old key becomes the `uid`, and both timestamps are
  // the time of the upgrade.
  expected.set('syncable_settings', [
    ...rows('syncable_settings'),
    ...user
      .filter((row) => moved(row['key']))
      .map((row) => ({
        uid: row['key'] ?? null,
        created: now,
        modified: now,
        value: row['value'] ?? null,
        type: row['type'] ?? null,
        isRemoved: 0,
      })),
  ]);

  const dated = (row: FixtureRow): FixtureRow => {
    const date = row['date'];
    // Below version 12 every date is converted, and a null one gives a null day and time. From 12
    // on only a text longer than 10 characters, a full date-time, is converted; a plain day such
    // as "2021-03-04" has exactly 10 and stays.
    const convert = version < 12 || (typeof date === 'string' && date.length > 10);
    return convert ? { ...row, ...localDayAndTime(date ?? null, offset) } : row;
  };
  expected.set(
    'water_intake',
    rows('water_intake').map((row) => {
      const next: FixtureRow = { ...dated(row), wholeVolume: version < 8 ? 0 : (row['wholeVolume'] ?? null) };
      // Runs after the conversion, so a missing `created` takes the local day, not the original
      // date-time. A row without either stays null.
      return { ...next, created: row['created'] ?? next['date'] ?? null };
    }),
  );
  expected.set('stat_weight', rows('stat_weight').map(dated));
  expected.set(
    'recommended_volume',
    rows('recommended_volume').map((row) => {
      const created = row['created'];
      // The day is cut straight from the text of `created`, with no offset applied, unlike the
      // dates converted above.
      return version < 9 ? { ...row, date: typeof created === 'string' ? created.slice(0, 10) : null } : row;
    }),
  );
  expected.set(
    'notifications',
    rows('notifications').map((row) => (version < 3 ? { ...row, customLayoutName: '' } : row)),
  );
  // Tables without a rule of their own must keep their rows unchanged, and those the old file
  // lacked must be empty. This also gives every table of the current schema an entry to compare
  // with.
  for (const table of currentSchema()) if (!expected.has(table.name)) expected.set(table.name, rows(table.name));
  return expected;
}

/** The user tables (not SQLite's own, not the indexes of the open) with their columns. */
async function schemaOf(db: SqlExecutor): Promise<Map<string, string[]>> {
  const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
  const schema = new Map<string, string[]>();
  for (const { name } of tables) {
    const info = await db.query(`PRAGMA table_info("${String(name)}")`);
    // Only names and types are compared, in sorted order: a column added by `ALTER TABLE` lands at
    // the end of the table, whereas a new file may define it elsewhere.
    schema.set(String(name), info.map((column) => `${String(column['name'])} ${String(column['type'])}`).sort());
  }
  return schema;
}

/** The stored version and the content of an image: two images of the same content share it whatever their bytes. */
async function contentOf(image: Uint8Array): Promise<{ version: number; master: unknown; rows: unknown }> {
  const driver = createMemorySqlDriver();
  await driver.loadImage('/x.db', image);
  let version = 0;
  // A version above any file's: the upgrade callback is handed the stored one.
  const db = await driver.open('/x.db', {
    version: 1000,
    // Records the stored version and changes nothing, so the content read below is what the image
    // held. The version stays 0 if the callback is not called.
    onUpgrade: async (_tx, oldVersion) => {
      version = oldVersion;
    },
  });
  try {
    // Indexes are listed along with the tables, with their SQL text, so a leftover index or a
    // changed definition makes two contents differ.
    const master = await db.query('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY name');
    const rows: unknown[] = [];
    for (const { type, name } of master) {
      // Ordering by `rowid` makes the result repeatable; it needs every table to have one, so a
      // `WITHOUT ROWID` table would break this query.
      if (type === 'table') rows.push([name, await db.query(`SELECT * FROM "${String(name)}" ORDER BY rowid`)]);
    }
    return { version, master, rows };
  } finally {
    await db.close();
  }
}

describe('fixture files', () => {
  it.each(FIXTURE_VERSIONS)('v%i.db is what the generator builds, at its version', async (version) => {
    const committed = await contentOf(await committedFixture(version));
    expect(committed.version).toBe(version);
    // Fails when the generator is changed and the committed files are not built again.
    expect(committed).toEqual(await contentOf(await buildFixture(version)));
  });
});

describe('upgrade of every earlier version to 14', () => {
  it.each(FIXTURE_VERSIONS)('a file of version %i keeps, moves and converts every row', async (version) => {
    const { database, crashReporter } = await holderOf(await committedFixture(version));
    const db = await database.connection();
    expect(await userVersion(db)).toBe(14);
    const schema = await schemaOf(db);
    const current = currentSchema();
    // Compares the complete list of tables, so a table the upgrade should have dropped fails as
    // well as a missing one.
    expect([...schema.keys()].sort()).toEqual(current.map((table) => table.name).sort());
    // `getTimezoneOffset` is positive west of Greenwich, hence the minus: at UTC+2 it returns -120
    // and the offset becomes 120. The offset at `NOW` applies to every row, whatever season the
    // row's own date falls in.
    const expected = expectedAfterUpgrade(version, -NOW.getTimezoneOffset(), dateTimeToJson(NOW));
    const fresh = await schemaOf(await freshFile());
    for (const table of current) {
      // The columns are checked against a newly created file rather than a written list, so an
      // upgraded and a new installation cannot drift apart in column names and types.
      expect(schema.get(table.name), table.name).toEqual(fresh.get(table.name));
      expect(await tableRows(db, table.name, table.columns), table.name).toEqual(
        normalised(expected.get(table.name) ?? [], table.columns),
      );
    }
    // An upgrade that succeeds must not report anything either.
    expect(crashReporter.errors).toEqual([]);
  });

  it('a version-1 file ends with the nine settings moved, the reminder duration, the sound and the new tables', async () => {
    const { database } = await holderOf(await committedFixture(1));
    const db = await database.connection();
    const moved = await db.query('SELECT uid, value, type, created, modified, isRemoved FROM syncable_settings');
    // Compares the whole list of ids, so a setting that was moved twice or one that should have
    // stayed in `user` also fails.
    expect(moved.map((row) => row['uid']).sort()).toEqual([...BODY_KEYS, ...WEATHER_ACTIVITY_KEYS].sort());
    for (const row of moved) {
      expect(row['created']).toBe('2024-01-10T12:00:00.000Z');
      expect(row['modified']).toBe(row['created']);
      expect(row['isRemoved']).toBe(0);
    }
    const user = new Map((await db.query('SELECT key, value, type FROM user')).map((row) => [row['key'], row]));
    // The value is text although its type says `int`; this table keeps the type of a value beside
    // it.
    expect(user.get('endNotifyDurationInMinutes')).toEqual({
      key: 'endNotifyDurationInMinutes',
      value: '780',
      type: 'int',
    });
    expect(user.has('endNotifyPeriod')).toBe(false);
    expect(user.get('startNotifyPeriod')?.['value']).toBe('08:00');
    expect(user.get('selectedNotifySound')?.['value']).toBe('catSoundMeow');
    // Moving means the old row is gone too; a copy left behind would give the setting two values.
    for (const key of [...BODY_KEYS, ...WEATHER_ACTIVITY_KEYS]) expect(user.has(key), key).toBe(false);
    const tables = (await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).map((row) => row['name']);
    expect(tables).toEqual(
      expect.arrayContaining([
        'user_profile',
        'sync_data',
        'sync_action',
        'sync_link',
        'colors',
        'drinks',
        'drink_portions',
      ]),
    );
  });

  it('a version-13 file runs only the last step: intakes without created get their day', async () => {
    const { database } = await holderOf(await committedFixture(13));
    const db = await database.connection();
    const intakes = await db.query('SELECT uid, created, date, time FROM water_intake ORDER BY uid');
    // `filter` instead of `find`, so that a duplicated row would show. `created` receives the day
    // alone, without the time of 00:00.
    expect(intakes.filter((row) => row['uid'] === 'intake-midnight')).toEqual([
      { uid: 'intake-midnight', created: '2021-03-05', date: '2021-03-05', time: '00:00' },
    ]);
    // Its day and time stay as stored, and the reminder sound the user chose stays.
    expect(intakes.find((row) => row['uid'] === 'intake-late-evening')).toMatchObject({
      date: '2021-03-04',
      time: '22:30',
    });
    // The default sound belongs to files below version 10, so the upgrade must not overwrite or
    // double this one.
    expect(await db.query("SELECT value FROM user WHERE key = 'selectedNotifySound'")).toEqual([{ value: 'bell' }]);
  });

  it.each([
    [5, 'an end without a start'],
    [3, 'a start without an end'],
    [2, 'no period at all'],
  ])('a version-%i file with %s gets a duration row holding NULL', async (version) => {
    const { database } = await holderOf(await committedFixture(version));
    const db = await database.connection();
    // The row has to exist with a null value; an empty result would fail here, so a missing row
    // and an unknown duration stay distinct.
    expect(await db.query("SELECT value, type FROM user WHERE key = 'endNotifyDurationInMinutes'")).toEqual([
      { value: null, type: 'int' },
    ]);
    expect(await db.query("SELECT key FROM user WHERE key = 'endNotifyPeriod'")).toEqual([]);
  });

  it('commits the whole upgrade as one batch inside the open, running nothing else there', async () => {
    const calls: string[] = [];
    const inner = createMemorySqlDriver();
    // Passes everything on to the inner driver and only puts a recording executor in the place of
    // the one the upgrade callback receives.
    const counting: SqlDriver = {
      open: (path, callbacks) =>
        inner.open(path, {
          ...callbacks,
          onUpgrade: (tx, oldVersion, newVersion) => {
            const watched: SqlExecutor = {
              // The comma expression notes the call and then returns the real result, so the
              // upgrade behaves as it would without the recorder. The other methods do the same.
              execute: (sql, args) => (calls.push('execute'), tx.execute(sql, args)),
              query: (sql, args) => (calls.push('query'), tx.query(sql, args)),
              queryArrays: (sql, args) => (calls.push('queryArrays'), tx.queryArrays(sql, args)),
              batch: (statements, options) => (
                calls.push(`batch of ${statements.length}`),
                tx.batch(statements, options)
              ),
              batchParts: (parts) => (calls.push(`batch of ${parts.length} parts`), tx.batchParts(parts)),
            };
            // The holder's own callback runs with the recorder; without one, the open goes on with
            // a resolved promise.
            return callbacks.onUpgrade?.(watched, oldVersion, newVersion) ?? Promise.resolve();
          },
        }),
      deleteDatabase: (path) => inner.deleteDatabase(path),
      databaseExists: (path) => inner.databaseExists(path),
    };
    // The fixture goes into `inner`, which the holder reaches through `counting`. The empty image
    // on the next line only fills the unused driver that `holderOf` makes.
    await inner.loadImage(PATH, await committedFixture(1));
    const { database } = await holderOf(new Uint8Array(), { driver: counting });
    await database.connection();
    // A second call of any kind, even a query, would fail here. The pattern ends after the number,
    // so "batch of 3 parts" does not match it.
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatch(/^batch of \d+$/);
  });

  it('makes the indexes of the frequent queries in that batch: nothing is written after the open', async () => {
    const inner = createMemorySqlDriver();
    const writes: string[] = [];
    const counting: SqlDriver = {
      open: async (path, callbacks) => {
        // The methods are replaced only after the inner open has finished, so what the upgrade
        // writes during it is not counted, only what follows.
        const connection = await inner.open(path, callbacks);
        // The cast lifts `readonly` so that the connection's methods can be replaced on the object
        // itself.
        const own = connection as { -readonly [K in keyof SqlConnection]: SqlConnection[K] };
        // The originals are kept before they are replaced; calling `connection.execute` from the
        // new function would recurse without end. `call` gives them back their `this`.
        const { execute, batch, batchParts } = connection;
        own.execute = (sql, args) => (writes.push(sql), execute.call(connection, sql, args));
        own.batch = (statements, options) => (writes.push('batch'), batch.call(connection, statements, options));
        own.batchParts = (parts) => (writes.push('batch parts'), batchParts.call(connection, parts));
        return connection;
      },
      deleteDatabase: (path) => inner.deleteDatabase(path),
      databaseExists: (path) => inner.databaseExists(path),
    };
    await inner.loadImage(PATH, await committedFixture(1));
    const { database } = await holderOf(new Uint8Array(), { driver: counting });
    const db = await database.connection();
    expect(writes).toEqual([]);
    const indexes = await db.query("SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE 'idx_%'");
    // Compares the complete list of names, so an index left out of the upgrade fails, and so does
    // an extra one with the `idx_` prefix.
    expect(indexes.map((row) => row['name']).sort()).toEqual(HOT_INDEXES.map(hotIndexName).sort());
  });
});

/** A new file of version 14, for its table definitions. */
let fresh: Promise<SqlConnection> | undefined;
function freshFile(): Promise<SqlConnection> {
  // Keeps the promise, not the finished connection, so the file is made once and every caller
  // shares it, even while it is still opening. Callers should only read from it.
  fresh ??= new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/new' }).connection();
  return fresh;
}

describe('a failed upgrade', () => {
  // Each case adds beforehand exactly what a later step is going to add, so that step fails on its
  // own statement with the SQLite message given as the third value.
  it.each([
    [2, 'ALTER TABLE notifications ADD customLayoutName TEXT', 'duplicate column name: customLayoutName'],
    [9, 'CREATE TABLE drink_portions (uid TEXT PRIMARY KEY)', 'table drink_portions already exists'],
  ])(
    'of a version-%i file (%s already there) leaves the file as it was and fails the open',
    async (version, sabotage, cause) => {
      const image = await committedFixture(version);
      const { driver, database, crashReporter } = await holderOf(image);
      // Opened at the file's own version, so no upgrade runs here, and closed again before the
      // holder opens the same path.
      const prepared = await driver.open(PATH, { version });
      await prepared.execute(sabotage);
      await prepared.close();
      // Taken after the sabotage, so the comparison below covers the added column or table too.
      const before = await contentOf(await driver.exportImage(PATH));
      expect(before.version).toBe(version);

      // Turns the rejection into a value, which the checks below need as an object. If the open
      // succeeded, this would be undefined and the next check would fail.
      const failure = await database.connection().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(String(failure)).toContain(cause);
      const message = `Upgrade db from ${version} to 14 error: ${String(failure)}`;
      // Exactly one report, not fatal, that carries the stack of the same error the caller
      // received.
      expect(crashReporter.errors).toEqual([
        { error: message, stack: (failure as Error).stack, reason: undefined, fatal: false },
      ]);
      expect(crashReporter.lines).toEqual([]);

      const after = await contentOf(await driver.exportImage(PATH));
      expect(after.version).toBe(version);
      // Equal version, definitions and rows: the steps that ran before the failing one have been
      // rolled back with it.
      expect(after).toEqual(before);
      // A later use (the launch screen's retry) opens again, and fails the same way on the same file.
      await expect(database.connection()).rejects.toThrow(cause);
      // The second attempt must not leave partial changes either, so the number of retries makes
      // no difference to the file.
      expect(await contentOf(await driver.exportImage(PATH))).toEqual(before);
    },
  );
});
