/*
 * Checks that an open posted before the database holder exists is taken over by that holder, and
 * that the reads sent with it are answered once, without another trip to the file. Each test
 * builds a memory driver that records its messages, prepares the file, posts the open with
 * `openAhead`, and then lets a holder connect. What reached the file is judged from the recorded
 * requests, so the moment the record is emptied decides what a test counts. The driver, the holder
 * and the record are made anew in each test.
 */
import { describe, expect, it } from 'vitest';
import { DateRange, makeDateTime } from '@/core';
import { ManualClock } from '@/core/testing';
import type { SqlExecutor, SqlOpenRead } from '@/platform';
import { createMemorySqlDriver, type MemorySqlDriver } from '@/platform/testing';
import { AppDatabase } from './app-database';
import { HydrationDatabase } from './hydration-database';
import { launchOpen, launchReads } from './launch-open';
import { UserTable, WaterIntakeTable } from './tables';

/**
 * Noon keeps the fixed time well away from either midnight, so the local day changes only where a
 * test moves the clock.
 */
const NOW = makeDateTime(2024, 5, 15, 12, 0);
/**
 * Must be the path the holder builds from its directory "/docs" and its file name; with another
 * path the posted open would concern a different file.
 */
const PATH = '/docs/Nerimo.db';

/** What the tests look at of a request to the handler. */
interface SqlRequest {
  readonly type: string;
  readonly sql?: string;
  readonly reads?: unknown;
}

/** A memory driver whose every message to the handler is kept, one list of requests per message. */
function recordedDriver(): { driver: MemorySqlDriver; messages: SqlRequest[][] } {
  // The driver's callback and the caller share this one array, so tests empty it in place with
  // `length = 0`.
  const messages: SqlRequest[][] = [];
  const driver = createMemorySqlDriver({
    // A message is either one request or a list of them. Both become a list, so the outer length
    // counts trips to the handler and `flat()` gives the requests in sending order.
    onMessage: (message) =>
      messages.push(Array.isArray(message) ? [...(message as SqlRequest[])] : [message as SqlRequest]),
  });
  return { driver, messages };
}

function sqlOf(request: SqlRequest): string | null {
  return request.sql ?? null;
}

/** A returning file: made by a first holder with one setting stored, then let go of. */
async function returningFile(driver: MemorySqlDriver, clock: ManualClock): Promise<void> {
  // The holder creates the file at the current version with its indexes, so a later open has
  // nothing to create or upgrade. These requests are recorded too; callers that count from the
  // open on empty the record afterwards.
  const first = new HydrationDatabase({ driver, directory: async () => '/docs', clock });
  await new UserTable(first).setAppLaunchCount(3);
  await first.close();
}

describe('the open posted ahead with the launch reads', () => {
  /** A file of one table "t"; version 1 makes it empty, version 2 adds the row "upgraded". */
  class SmallDatabase extends AppDatabase {
    /**
     * The row tells which path ran: a new file gets only "created", while a version 1 file, made
     * below without rows, gets only "upgraded".
     */
    override createStatements(): readonly string[] {
      return ['CREATE TABLE t (v TEXT)', "INSERT INTO t VALUES ('created')"];
    }
    protected override async onUpgrade(db: SqlExecutor): Promise<void> {
      await db.execute("INSERT INTO t VALUES ('upgraded')");
    }
  }
  const READ: SqlOpenRead = { sql: 'SELECT v FROM t ORDER BY v', args: [], rows: 'objects' };

  it.each([
    ['a new file', null, ['created']],
    ['a file that needs its upgrade', 1, ['upgraded']],
  ] as const)('%s is created or upgraded and committed before anything reads it', async (_name, stored, rows) => {
    const { driver, messages } = recordedDriver();
    if (stored !== null) {
      const old = await driver.open(PATH, {
        version: stored,
        onCreate: (tx) => tx.execute('CREATE TABLE t (v TEXT)').then(() => undefined),
      });
      await old.close();
    }
    messages.length = 0;
    driver.openAhead(PATH, { version: 2, reads: [READ] });
    const database = new SmallDatabase({ driver, directory: async () => '/docs', fileName: 'Nerimo.db', version: 2 });
    const connection = await database.connection();
    expect(await connection.query(READ.sql)).toEqual(rows.map((v) => ({ v })));

    const requests = messages.flat();
    const commit = requests.findIndex((request) => request.type === 'open-commit');
    const firstRead = requests.findIndex((request) => sqlOf(request) === READ.sql);
    expect(requests[0]?.type).toBe('open-begin');
    // `findIndex` gives -1 for a missing commit, so this also proves that one was sent. The next
    // check likewise fails if the read never reached the file.
    expect(commit).toBeGreaterThan(0);
    // The read went to the file after the commit: nothing was answered with the open.
    expect(firstRead).toBeGreaterThan(commit);
  });

  it('opens a returning file in one message that answers every launch read, kept for its first reader', async () => {
    const { driver, messages } = recordedDriver();
    const clock = new ManualClock(NOW);
    await returningFile(driver, clock);
    messages.length = 0;
    driver.openAhead(PATH, launchOpen(clock.now()));
    const database = new HydrationDatabase({ driver, directory: async () => '/docs', clock });
    const users = new UserTable(database);

    expect((await users.readUser()).appLaunchCount).toBe(3);
    await new WaterIntakeTable(database).getByRange(DateRange.today(NOW));
    expect(messages).toHaveLength(1);
    // The list must hold exactly this one request. Its reads can be compared with
    // `launchReads(NOW)` because the clock stands still at `NOW`.
    expect(messages[0]).toEqual([expect.objectContaining({ type: 'open-begin', reads: launchReads(NOW) })]);

    // The answer was for the first read only: the second goes to the file.
    expect((await users.readUser()).appLaunchCount).toBe(3);
    expect(messages.flat().slice(1).map(sqlOf)).toEqual(['SELECT * FROM "user"']);
  });

  it('answers a read that fails with its own error and the others as usual', async () => {
    const { driver, messages } = recordedDriver();
    const clock = new ManualClock(NOW);
    await returningFile(driver, clock);
    const damaged = await driver.open(PATH, { version: 14 });
    // None of the indexes made at the open is on this table, so dropping it makes just one of the
    // launch reads fail and not the open.
    await damaged.execute('DROP TABLE user_profile');
    await damaged.close();
    driver.openAhead(PATH, launchOpen(clock.now()));
    const database = new HydrationDatabase({ driver, directory: async () => '/docs', clock });
    const connection = await database.connection();
    // Emptied once the connection is open, so the empty record at the end shows that both the
    // error and the user record came from the kept answers.
    messages.length = 0;

    await expect(connection.query('SELECT * FROM "user_profile"')).rejects.toMatchObject({
      kind: 'sqlite',
      message: expect.stringContaining('no such table'),
    });
    expect((await new UserTable(database).readUser()).appLaunchCount).toBe(3);
    expect(messages).toEqual([]);
  });

  /** A launch's world on a returning file, with its answers kept, after `before` ran; the messages from then on. */
  async function afterKept(before: (database: HydrationDatabase, clock: ManualClock) => Promise<unknown>) {
    const { driver, messages } = recordedDriver();
    const clock = new ManualClock(NOW);
    await returningFile(driver, clock);
    driver.openAhead(PATH, launchOpen(clock.now()));
    const database = new HydrationDatabase({ driver, directory: async () => '/docs', clock });
    const connection = await database.connection();
    // Runs after the answers are kept and before the record is emptied: it can drop answers, yet
    // its own statements are not counted.
    await before(database, clock);
    messages.length = 0;
    // Picks by position the first read, `user`, and the fifth, today's intakes; reordering
    // `launchReads` would break this.
    const [user, , , , intakes] = launchReads(NOW);
    if (user === undefined || intakes === undefined) throw new Error('the launch reads changed');
    return {
      /** The statements that reached the file for a read of the kept user record and then of today's intakes. */
      async readBoth(): Promise<(string | null)[]> {
        // The shape is part of a kept answer's key, so the user record must be asked for with
        // `query` and the intakes with `queryArrays`, each with its own values.
        await connection.query(user.sql, user.args);
        await connection.queryArrays(intakes.sql, intakes.args);
        return messages
          .flat()
          .map((request) =>
            request.type === 'query' ? 'user' : request.type === 'queryArrays' ? 'intakes' : request.type,
          );
      },
    };
  }

  // The last column lists the reads that must go to the file again. Deleting from `drinks` drops
  // only the intakes, which join it, whereas `CREATE TABLE` matches no write pattern and drops
  // both.
  it.each<[string, (database: HydrationDatabase, clock: ManualClock) => Promise<unknown>, string[]]>([
    ['a write of the user table', (db) => new UserTable(db).setAppLaunchCount(4), ['user']],
    [
      'a write of a table the intakes join',
      async (db) => (await db.connection()).execute("DELETE FROM drinks WHERE uid = 'x'"),
      ['intakes'],
    ],
    ['a reset of the intakes table cache', async (db) => new WaterIntakeTable(db).forgetKeptReads(), ['intakes']],
    [
      'a write that names no table plainly',
      async (db) => (await db.connection()).execute('CREATE TABLE extra (x)'),
      ['user', 'intakes'],
    ],
    ['a change of day', async (_db, clock) => clock.setNow(makeDateTime(2024, 5, 16, 0, 0, 1)), ['user', 'intakes']],
    ['nothing', async () => undefined, []],
  ])('after %s, only the kept answers it may change are read from the file', async (_name, before, fromFile) => {
    const world = await afterKept(before);
    expect(await world.readBoth()).toEqual(fromFile);
  });

  it('takes the answers only for an open of the same version and statements; another opens anew', async () => {
    const { driver, messages } = recordedDriver();
    const clock = new ManualClock(NOW);
    await returningFile(driver, clock);
    messages.length = 0;
    // Only the final statements differ from what the holder asks for, which is enough for the
    // posted open to be refused.
    driver.openAhead(PATH, { ...launchOpen(clock.now()), finalStatements: [] });
    const database = new HydrationDatabase({ driver, directory: async () => '/docs', clock });

    expect((await new UserTable(database).readUser()).appLaunchCount).toBe(3);
    const types = messages.flat().map((request) => request.type);
    // The refused open is closed before the holder sends its own. That second open carries no
    // reads, so the user record needs a query of its own.
    expect(types).toEqual(['open-begin', 'close', 'open-begin', 'query']);
    expect(messages.flat()[2]).not.toHaveProperty('reads');
  });
});
