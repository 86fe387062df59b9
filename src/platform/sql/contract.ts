/**
 * What every `SqlDriver` must do, as plain cases that throw on failure, so that the same cases run
 * against the in-process driver under Vitest and against the database worker in a real browser.
 * Each case works on files of its own and deletes them before and after.
 */
import type {
  SqlConnection,
  SqlDriver,
  SqlErrorKind,
  SqlExecutor,
  SqlOpenRead,
  SqlReadAnswer,
  SqlValue,
} from './types';
import { isSqlError } from './types';

/**
 * A case passes when the promise of `run` resolves and fails when it rejects, so it needs no
 * assertion library. It takes a factory instead of a driver, which leaves the choice of driver to
 * whoever runs the list.
 */
export interface SqlContractCase {
  readonly name: string;
  run(makeDriver: () => SqlDriver): Promise<void>;
}

/**
 * `JSON.stringify` throws on a bigint and writes a `Uint8Array` as an object with index keys, so
 * the replacer turns both into short text first: `5n` prints as "5n" and two bytes as
 * "bytes[0,255]".
 */
function show(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) => {
    if (typeof item === 'bigint') return `${item}n`;
    if (item instanceof Uint8Array) return `bytes[${Array.from(item).join(',')}]`;
    return item;
  });
}

/**
 * Strict deep comparison. Values of different types do not match, so 1 and 1n differ, and a driver
 * has to give back the right JavaScript type as well as the right amount.
 */
function same(actual: unknown, expected: unknown): boolean {
  // `Object.is` tells 0 from -0 and lets NaN equal itself, which `===` does not.
  if (typeof actual === 'number' && typeof expected === 'number') return Object.is(actual, expected);
  if (typeof actual !== 'object' || typeof expected !== 'object' || actual === null || expected === null) {
    return actual === expected;
  }
  // Both sides must be byte arrays. Without this branch the comparison by keys below would accept
  // a plain object such as `{0: 1}` for a blob of one byte.
  if (actual instanceof Uint8Array || expected instanceof Uint8Array) {
    return (
      actual instanceof Uint8Array &&
      expected instanceof Uint8Array &&
      actual.length === expected.length &&
      actual.every((byte, index) => byte === expected[index])
    );
  }
  if (Array.isArray(actual) !== Array.isArray(expected)) return false;
  // Keys are compared by position, so `{a, b}` and `{b, a}` differ. Object rows must therefore
  // carry their columns in the order of the SELECT. A missing key also differs from a key that
  // holds undefined, because the counts are compared first.
  const actualKeys = Object.keys(actual);
  const expectedKeys = Object.keys(expected);
  return (
    actualKeys.length === expectedKeys.length &&
    actualKeys.every(
      (key, index) =>
        key === expectedKeys[index] &&
        same((actual as Record<string, unknown>)[key], (expected as Record<string, unknown>)[key]),
    )
  );
}

/**
 * A case makes many checks in a row, so `what` has to name the step: it is the part of the message
 * that tells which check failed.
 */
function expectSame(actual: unknown, expected: unknown, what: string): void {
  if (!same(actual, expected)) throw new Error(`${what}: expected ${show(expected)}, got ${show(actual)}`);
}

/**
 * Awaits a promise that is already running and returns the error it rejects with, so that a caller
 * can examine it further. Without `kind` any error will do. A driver call that throws before it
 * returns a promise does not get here and fails the case directly, so drivers must report errors
 * by rejection.
 */
async function expectFailure(action: Promise<unknown>, what: string, kind?: SqlErrorKind): Promise<unknown> {
  let outcome: unknown;
  try {
    outcome = await action;
  } catch (error) {
    if (kind !== undefined && !isSqlError(error, kind)) {
      const got =
        error instanceof Error
          ? `${error.name} ${(error as { kind?: string }).kind ?? ''}: ${error.message}`
          : show(error);
      // The unexpected error travels along as `cause`, which keeps its stack beside the
      // description.
      throw new Error(`${what}: expected a SqlError of kind "${kind}", got ${got}`, { cause: error });
    }
    return error;
  }
  // This throw stands outside the `try`; inside it, the `catch` would take it for the expected
  // failure and the case would pass.
  throw new Error(`${what}: expected a failure, got ${show(outcome)}`);
}

/**
 * Reads the schema version that SQLite keeps in the file header, which is 0 until something sets
 * it. With no row the result is undefined, which then shows up as a failed comparison in the
 * caller.
 */
async function userVersion(db: SqlExecutor): Promise<SqlValue | undefined> {
  const { rows } = await db.queryArrays('PRAGMA user_version');
  return rows[0]?.[0];
}

/**
 * Sorted by name so that callers can compare with a fixed list whatever the order of creation.
 * Indexes are left out by the `type` filter.
 */
async function tableNames(db: SqlExecutor): Promise<SqlValue[]> {
  const { rows } = await db.queryArrays("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return rows.map((row) => row[0] ?? null);
}

/** Runs `body` on a fresh file of its own, deleted before and after. */
async function withFile(
  makeDriver: () => SqlDriver,
  name: string,
  body: (driver: SqlDriver, path: string) => Promise<void>,
): Promise<void> {
  // One driver serves the whole case, so reopening a file in `body` goes through the same instance
  // that closed it.
  const driver = makeDriver();
  const path = `/contract-${name}.db`;
  // Clears what an interrupted run may have left. Usually there is no such file, so a driver must
  // accept the deletion of a missing one.
  await driver.deleteDatabase(path);
  try {
    await body(driver, path);
  } finally {
    // Runs after a failure too. A body has to close its connections before it returns, since
    // deleting an open file must fail with `locked`.
    await driver.deleteDatabase(path);
  }
}

/**
 * Opens a file with the table `item`, which is created only if the file is new. There is no
 * upgrade callback, so the cases here reopen with it at the version already stored.
 */
async function openTable(driver: SqlDriver, path: string, version = 1): Promise<SqlConnection> {
  return driver.open(path, {
    version,
    onCreate: async (tx) => {
      await tx.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, label TEXT)');
    },
  });
}

/**
 * The array is filled in place. A case that passes one log to several opens sees the calls of all
 * of them in order.
 */
interface CallbackLog {
  readonly calls: string[];
}

/**
 * Builds open options that note which callback ran and with which numbers, such as "create 3" or
 * "upgrade 2 5". Each callback also makes a table of its own, `item` or `extra`, so its effect can
 * be read from the file as well.
 */
function recordingCallbacks(log: CallbackLog, version: number) {
  return {
    version,
    onCreate: async (tx: SqlExecutor, asked: number) => {
      log.calls.push(`create ${asked}`);
      await tx.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, label TEXT)');
    },
    onUpgrade: async (tx: SqlExecutor, from: number, to: number) => {
      log.calls.push(`upgrade ${from} ${to}`);
      await tx.execute('CREATE TABLE IF NOT EXISTS extra (id INTEGER PRIMARY KEY)');
    },
  };
}

/** How each answer of an open's reads came out: its rows, or the kind of its error. */
function outcomesOf(answers: readonly SqlReadAnswer[] | null): unknown {
  // Null stands for a callback that has not run and stays distinct from an empty list of answers.
  // Only the kind of an error is kept, so the comparison does not depend on message wording, which
  // may differ between drivers.
  return answers?.map(({ outcome }) => (outcome.ok ? outcome.value : { failed: outcome.error.kind })) ?? null;
}

/**
 * The cases do not build on one another and may run in any order. A new case needs its own name in
 * `withFile`, because that name becomes the path: `batch` gives `/contract-batch.db`.
 */
export const sqlDriverContract: readonly SqlContractCase[] = [
  {
    name: 'reads sent with an open are answered with it after its commit, each alone; a new file runs none',
    run: (makeDriver) =>
      withFile(makeDriver, 'open-reads', async (driver, path) => {
        // The read that fails stands between two that work, so the answer to the third shows that
        // an error does not stop the reads after it.
        const reads: SqlOpenRead[] = [
          { sql: 'SELECT label FROM item WHERE id = ?', args: [1], rows: 'objects' },
          { sql: 'SELECT * FROM missing', args: [], rows: 'objects' },
          { sql: 'SELECT id, label FROM item', args: [], rows: 'arrays' },
        ];
        let answers: readonly SqlReadAnswer[] | null = null;
        const keep = (given: readonly SqlReadAnswer[]) => {
          answers = given;
        };
        // The reads are sent here as well, although the file is new. The answers must stay null:
        // `onReadsAnswered` is not to be called, not even with an empty list.
        const first = await driver.open(path, {
          ...recordingCallbacks({ calls: [] }, 1),
          reads,
          onReadsAnswered: keep,
        });
        expectSame(answers, null, 'answers of a new file');
        await first.execute('INSERT INTO item (id, label) VALUES (?, ?)', [1, 'one']);
        await first.close();
        // The stored version equals the asked one, so no create or upgrade callback is needed. The
        // answers are compared right after the open resolves, hence they must have been delivered
        // by then.
        const again = await driver.open(path, { version: 1, reads, onReadsAnswered: keep });
        // There is one answer per read, in the order sent. 'objects' gives plain row objects,
        // while 'arrays' gives the column names together with the rows.
        expectSame(
          outcomesOf(answers),
          [[{ label: 'one' }], { failed: 'sqlite' }, { columns: ['id', 'label'], rows: [[1, 'one']] }],
          'answers of a returning file',
        );
        await again.close();
      }),
  },
  {
    name: 'a new file runs the create callback once and stores the asked version',
    run: (makeDriver) =>
      withFile(makeDriver, 'create', async (driver, path) => {
        const log: CallbackLog = { calls: [] };
        const db = await driver.open(path, recordingCallbacks(log, 3));
        expectSame(log.calls, ['create 3'], 'callbacks of the first open');
        expectSame(await userVersion(db), 3, 'stored version');
        await db.close();
        // The log of the first open is used again, so a callback that ran a second time would
        // appear as an extra entry.
        const again = await driver.open(path, recordingCallbacks(log, 3));
        expectSame(log.calls, ['create 3'], 'callbacks after reopening at the same version');
        expectSame(await tableNames(again), ['item'], 'tables');
        await again.close();
      }),
  },
  {
    name: 'an older file runs the upgrade callback with its stored version',
    run: (makeDriver) =>
      withFile(makeDriver, 'upgrade', async (driver, path) => {
        // Leaves a file at stored version 2. It is closed at once because a file that is open
        // cannot be opened a second time.
        await (await openTable(driver, path, 2)).close();
        const log: CallbackLog = { calls: [] };
        const db = await driver.open(path, recordingCallbacks(log, 5));
        // One call spans the whole distance from the stored version 2 to the asked version 5. The
        // callback is not run once for each version between them.
        expectSame(log.calls, ['upgrade 2 5'], 'callbacks');
        expectSame(await userVersion(db), 5, 'stored version');
        expectSame(await tableNames(db), ['extra', 'item'], 'tables');
        await db.close();
      }),
  },
  {
    name: 'a file of a higher version runs no callback, keeps its data and gets the asked version',
    run: (makeDriver) =>
      withFile(makeDriver, 'higher', async (driver, path) => {
        // The file is stored at version 9 and then asked for at 4.
        const first = await openTable(driver, path, 9);
        await first.execute('INSERT INTO item (id, label) VALUES (?, ?)', [1, 'kept']);
        await first.close();
        const log: CallbackLog = { calls: [] };
        const db = await driver.open(path, recordingCallbacks(log, 4));
        expectSame(log.calls, [], 'callbacks');
        // The version is lowered although no callback ran, so a later open at 9 would count as an
        // upgrade from 4.
        expectSame(await userVersion(db), 4, 'stored version');
        expectSame(await db.query('SELECT label FROM item'), [{ label: 'kept' }], 'rows');
        await db.close();
      }),
  },
  {
    name: 'the final statements end every open; one that fails is rolled back alone, told, and the open goes on',
    run: (makeDriver) =>
      withFile(makeDriver, 'final', async (driver, path) => {
        // The first statement can be repeated without effect. The second fails at each open, since
        // `IF NOT EXISTS` covers the index and not the missing table. The third adds a row each
        // time, which makes the number of runs countable and shows that the statements after a
        // failure still run.
        const finalStatements = [
          'CREATE INDEX IF NOT EXISTS idx_item_label ON item (label)',
          'CREATE INDEX IF NOT EXISTS idx_missing ON missing (x)',
          "INSERT INTO item (label) VALUES ('final')",
        ];
        const indexes = async (db: SqlExecutor) =>
          (await db.queryArrays("SELECT name FROM sqlite_master WHERE type = 'index' ORDER BY name")).rows.map(
            (row) => row[0],
          );
        // A new file, the same version again, and a higher stored version: the statements run each time.
        const opens = [
          { label: 'new file', callbacks: ['create 1'] },
          { label: 'same version', callbacks: [] },
          { label: 'higher version', callbacks: [] },
        ];
        for (const [at, { label, callbacks }] of opens.entries()) {
          const failed: string[] = [];
          const log: CallbackLog = { calls: [] };
          const db = await driver.open(path, {
            ...recordingCallbacks(log, 1),
            finalStatements,
            onFinalStatementFailed: (sql, error) => {
              // An Error has no enumerable fields of its own and would print as `{}`, so it is
              // made a string before `show`.
              if (!isSqlError(error, 'sqlite')) throw new Error(`a final statement failed with ${show(String(error))}`);
              failed.push(sql);
            },
          });
          expectSame(log.calls, callbacks, `callbacks, ${label}`);
          // The callback must receive the text of the failing statement as it was given, and once
          // per open.
          expectSame(failed, [finalStatements[1]], `failed final statements, ${label}`);
          expectSame(await indexes(db), ['idx_item_label'], `indexes, ${label}`);
          // Each open adds one row, so the counts are 1, 2 and 3. A failing statement that rolled
          // back more than itself would lower them.
          expectSame((await db.queryArrays('SELECT COUNT(*) FROM item')).rows, [[at + 1]], `rows, ${label}`);
          expectSame(await userVersion(db), 1, `stored version, ${label}`);
          // Prepares the third round: the file now stores 3 while the next open asks for 1. The
          // label is compared as text, so renaming it in `opens` would silently drop this step.
          if (label === 'same version') await db.execute('PRAGMA user_version = 3');
          await db.close();
        }
      }),
  },
  {
    name: 'a failing create callback leaves nothing behind and fails the open with its error',
    run: (makeDriver) =>
      withFile(makeDriver, 'failed-create', async (driver, path) => {
        // Kept in a variable because the check below asks for this very object.
        const failure = new Error('the schema is broken');
        const error = await expectFailure(
          driver.open(path, {
            version: 2,
            // The table and the row are written before the throw, so that there is something to
            // roll back.
            onCreate: async (tx) => {
              await tx.execute('CREATE TABLE item (id INTEGER PRIMARY KEY)');
              await tx.execute('INSERT INTO item (id) VALUES (1)');
              throw failure;
            },
          }),
          'open with a failing create callback',
        );
        // Compared by identity: a wrapped error, or a copy of it passed between threads, does not
        // count. A driver must hand the callback's own error to the caller.
        if (error !== failure) throw new Error(`the open failed with ${show(String(error))}, not the callback's error`);
        const log: CallbackLog = { calls: [] };
        const db = await driver.open(path, {
          version: 2,
          // With the failed open undone, the file has no tables and version 0, so it counts as new
          // and gets the create callback again, not an upgrade.
          onCreate: async (tx, version) => {
            log.calls.push(`create ${version}`);
            expectSame(await tableNames(tx), [], 'tables left by the failed open');
            expectSame(await userVersion(tx), 0, 'version left by the failed open');
          },
        });
        // The checks above sit inside the callback and would be skipped with it; the log proves
        // that it ran.
        expectSame(log.calls, ['create 2'], 'callbacks of the next open');
        await db.close();
      }),
  },
  {
    name: 'a failing upgrade leaves the file as it was',
    run: (makeDriver) =>
      withFile(makeDriver, 'failed-upgrade', async (driver, path) => {
        const first = await openTable(driver, path, 1);
        await first.execute('INSERT INTO item (id, label) VALUES (?, ?)', [1, 'before']);
        await first.close();
        await expectFailure(
          driver.open(path, {
            version: 2,
            // Changes data, then the schema, then fails. SQLite rolls back schema changes like any
            // other, so both the label and the dropped table must return.
            onUpgrade: async (tx) => {
              await tx.execute('UPDATE item SET label = ?', ['during']);
              await tx.execute('DROP TABLE item');
              await tx.execute('SELECT * FROM no_such_table');
            },
          }),
          'open with a failing upgrade',
          'sqlite',
        );
        // Opens at version 1 without callbacks, which fits only if the failed upgrade left the
        // stored version at 1.
        const db = await driver.open(path, { version: 1 });
        expectSame(await userVersion(db), 1, 'stored version');
        expectSame(await db.query('SELECT id, label FROM item'), [{ id: 1, label: 'before' }], 'rows');
        await db.close();
      }),
  },
  {
    name: 'a batch commits all of its statements or none',
    run: (makeDriver) =>
      withFile(makeDriver, 'batch', async (driver, path) => {
        const db = await openTable(driver, path);
        const insert = 'INSERT INTO item (id, label) VALUES (?, ?)';
        // Gives one result per statement, in order. The UPDATE changes two rows and inserts none,
        // so it still reports the row id 2 of the insert before it.
        const results = await db.batch([
          { sql: insert, args: [1, 'one'] },
          { sql: insert, args: [2, 'two'] },
          { sql: 'UPDATE item SET label = upper(label)' },
        ]);
        expectSame(
          results,
          [
            { changes: 1, lastInsertRowId: 1 },
            { changes: 1, lastInsertRowId: 2 },
            { changes: 2, lastInsertRowId: 2 },
          ],
          'batch results',
        );
        // The duplicate key comes last, after an insert and a delete that worked. Both must be
        // undone: row 2 is back and row 3 is gone in the check that follows.
        await expectFailure(
          db.batch([
            { sql: insert, args: [3, 'three'] },
            { sql: 'DELETE FROM item WHERE id = ?', args: [2] },
            { sql: insert, args: [1, 'duplicate'] },
          ]),
          'batch with a duplicate key',
          'sqlite',
        );
        expectSame(
          await db.queryArrays('SELECT id, label FROM item ORDER BY id'),
          {
            columns: ['id', 'label'],
            rows: [
              [1, 'ONE'],
              [2, 'TWO'],
            ],
          },
          'rows after the failed batch',
        );
        // Without collected results the batch answers with an empty list but still writes: row 4
        // is part of the count below.
        expectSame(
          await db.batch([{ sql: insert, args: [4, 'four'] }], { collectResults: false }),
          [],
          'uncollected results',
        );
        // A batch without statements succeeds and is not an error.
        expectSame(await db.batch([]), [], 'empty batch');
        // Rows 1, 2 and 4 make three.
        expectSame(await db.query('SELECT count(*) AS n FROM item'), [{ n: 3 }], 'rows after the last batch');
        await db.close();
      }),
  },
  {
    name: 'a batch of parts commits once, and a part that may fail is rolled back alone',
    run: (makeDriver) =>
      withFile(makeDriver, 'batch-parts', async (driver, path) => {
        const db = await openTable(driver, path);
        const insert = 'INSERT INTO item (id, label) VALUES (?, ?)';
        // The third part inserts row 3 and then repeats key 1. Its failure must take back row 3 as
        // well, but leave the parts before and after it in place.
        const outcomes = await db.batchParts([
          { statements: [{ sql: insert, args: [1, 'one'] }] },
          { statements: [{ sql: insert, args: [2, 'two'] }], mayFail: true },
          {
            statements: [
              { sql: insert, args: [3, 'three'] },
              { sql: insert, args: [1, 'duplicate'] },
            ],
            mayFail: true,
          },
          { statements: [{ sql: insert, args: [4, 'four'] }] },
        ]);
        // Each part has one outcome at its own position, and a tolerated failure is reported there
        // instead of rejecting the call.
        expectSame(
          outcomes.map((outcome) => (outcome.ok ? 'ok' : outcome.error.kind)),
          ['ok', 'ok', 'sqlite', 'ok'],
          'outcomes',
        );
        expectSame(
          await db.queryArrays('SELECT id FROM item ORDER BY id'),
          { columns: ['id'], rows: [[1], [2], [4]] },
          'rows after the failed part',
        );
        // A failing part that may not fail takes every part with it.
        await expectFailure(
          db.batchParts([
            { statements: [{ sql: insert, args: [5, 'five'] }], mayFail: true },
            { statements: [{ sql: insert, args: [1, 'duplicate'] }] },
          ]),
          'parts whose required part fails',
          'sqlite',
        );
        // Row 5 belonged to a part that had succeeded, yet it is lost with the required part. The
        // count stays at three: rows 1, 2 and 4.
        expectSame(await db.query('SELECT count(*) AS n FROM item'), [{ n: 3 }], 'rows after the failed parts');
        await db.close();
      }),
  },
  {
    name: 'a batch inside an open callback joins the open transaction',
    run: (makeDriver) =>
      withFile(makeDriver, 'batch-in-open', async (driver, path) => {
        const insert = 'INSERT INTO item (id, label) VALUES (?, ?)';
        await expectFailure(
          driver.open(path, {
            version: 1,
            // The callback fails after its batch has finished. If the batch committed by itself,
            // the table would outlive the failed open. SQLite also refuses a BEGIN inside a
            // transaction, so a batch cannot start a plain one here.
            onCreate: async (tx) => {
              await tx.batch([
                { sql: 'CREATE TABLE item (id INTEGER PRIMARY KEY, label TEXT)' },
                { sql: insert, args: [1, 'a'] },
              ]);
              throw new Error('stop after the batch');
            },
          }),
          'open that fails after a batch',
        );
        const db = await driver.open(path, {
          version: 1,
          onCreate: async (tx) => {
            // Shows that the batch of the first open was rolled back with it; otherwise the CREATE
            // TABLE below would fail too.
            expectSame(await tableNames(tx), [], 'tables left by the failed open');
            await tx.batch([
              { sql: 'CREATE TABLE item (id INTEGER PRIMARY KEY, label TEXT)' },
              { sql: insert, args: [1, 'a'] },
            ]);
            // A failing batch takes back only its own statements; the open goes on.
            await expectFailure(
              tx.batch([
                { sql: insert, args: [2, 'b'] },
                { sql: insert, args: [1, 'again'] },
              ]),
              'failing batch inside the open',
              'sqlite',
            );
            // The open transaction must still accept statements after the failed batch. Rows 1 and
            // 3 remain, and row 2 went with the batch.
            await tx.execute(insert, [3, 'c']);
          },
        });
        expectSame(
          await db.queryArrays('SELECT id FROM item ORDER BY id'),
          { columns: ['id'], rows: [[1], [3]] },
          'rows',
        );
        expectSame(await userVersion(db), 1, 'stored version');
        await db.close();
      }),
  },
  {
    name: 'bound arguments keep their values and types',
    run: (makeDriver) =>
      withFile(makeDriver, 'arguments', async (driver, path) => {
        const db = await driver.open(path, {
          version: 1,
          // Column `v` has no declared type, so SQLite stores a value as it is bound and does not
          // convert it. The types read back therefore come from the binding alone.
          onCreate: async (tx) => {
            await tx.execute('CREATE TABLE value (id INTEGER PRIMARY KEY, v)');
          },
        });
        // The position in this list becomes the row id. The integers step over the limits where
        // drivers tend to lose them: 0xff2196f3 and 2 ** 31 do not fit a signed 32-bit integer, 2n
        // ** 60n exceeds the exact range of a number, and -(2n ** 63n) is the smallest 64-bit
        // integer. Those within the safe range must come back as numbers, those beyond it as
        // bigints.
        const values: SqlValue[] = [
          null,
          0,
          -1,
          0xff2196f3,
          2 ** 31,
          Number.MAX_SAFE_INTEGER,
          2n ** 60n,
          -(2n ** 63n),
          1.5,
          -0.25,
          `it's "quoted"; -- and not a comment`,
          '',
          'Wasser 💧 вода',
          new Uint8Array([0, 1, 254, 255]),
        ];
        for (const [index, value] of values.entries()) {
          await db.execute('INSERT INTO value (id, v) VALUES (?, ?)', [index, value]);
        }
        const rows = await db.queryArrays('SELECT v, typeof(v) FROM value ORDER BY id');
        expectSame(
          rows.rows.map((row) => row[0]),
          values,
          'values read back',
        );
        // JavaScript has one number type for whole and fractional values, so the driver must bind
        // whole ones as integers: 0 has to be stored as 'integer', and only 1.5 and -0.25 as
        // 'real'.
        expectSame(
          rows.rows.map((row) => row[1]),
          [
            'null',
            'integer',
            'integer',
            'integer',
            'integer',
            'integer',
            'integer',
            'integer',
            'real',
            'real',
            'text',
            'text',
            'text',
            'blob',
          ],
          'stored types',
        );
        // The colour is at index 3 of `values`. The lookup finds it only if the argument is bound
        // as the same positive number that was stored.
        expectSame(
          await db.query('SELECT id FROM value WHERE v = ?', [0xff2196f3]),
          [{ id: 3 }],
          'lookup by a colour above 2^31',
        );
        expectSame(
          await db.query('SELECT ? AS a, ? AS b', ['x', null]),
          [{ a: 'x', b: null }],
          'arguments of a select',
        );
        await db.close();
      }),
  },
  {
    name: 'queryArrays gives the column names and the rows as arrays',
    run: (makeDriver) =>
      withFile(makeDriver, 'arrays', async (driver, path) => {
        const db = await openTable(driver, path);
        // With no rows to look at, the column names have to come from the statement itself.
        expectSame(
          await db.queryArrays('SELECT id, label FROM item'),
          { columns: ['id', 'label'], rows: [] },
          'empty table',
        );
        await db.batch([
          { sql: 'INSERT INTO item (id, label) VALUES (?, ?)', args: [2, 'b'] },
          { sql: 'INSERT INTO item (id, label) VALUES (?, ?)', args: [1, 'a'] },
        ]);
        // An expression appears under its alias, here `tens`, with 1 * 10 and 2 * 10 as its
        // values.
        expectSame(
          await db.queryArrays('SELECT label, id * 10 AS tens FROM item WHERE id >= ? ORDER BY id', [1]),
          {
            columns: ['label', 'tens'],
            rows: [
              ['a', 10],
              ['b', 20],
            ],
          },
          'rows',
        );
        expectSame(await db.query('SELECT label FROM item WHERE id = ?', [2]), [{ label: 'b' }], 'object rows');
        // Statements without result columns give no rows, and still take effect.
        expectSame(await db.query('UPDATE item SET label = ? WHERE id = ?', ['z', 2]), [], 'object rows of an UPDATE');
        // A statement without result columns gives an empty `columns` list too, unlike the SELECT
        // on an empty table above.
        expectSame(
          await db.queryArrays('DELETE FROM item WHERE id = ?', [1]),
          { columns: [], rows: [] },
          'array rows of a DELETE',
        );
        // The label 'z' and the missing row 1 prove that the UPDATE and the DELETE took effect
        // although they were run as queries.
        expectSame(
          await db.queryArrays('SELECT id, label FROM item'),
          { columns: ['id', 'label'], rows: [[2, 'z']] },
          'rows left',
        );
        await db.close();
      }),
  },
  {
    name: 'a statement run before a schema change sees the new columns when run again',
    run: (makeDriver) =>
      withFile(makeDriver, 'schema-change', async (driver, path) => {
        const db = await openTable(driver, path);
        await db.execute('INSERT INTO item (id, label) VALUES (?, ?)', [1, 'a']);
        // The same text is used before and after the change on purpose: a driver that keeps
        // prepared statements by their text must not answer with the old column list.
        const select = 'SELECT * FROM item';
        expectSame(await db.queryArrays(select), { columns: ['id', 'label'], rows: [[1, 'a']] }, 'rows before');
        await db.execute('ALTER TABLE item ADD COLUMN amount INTEGER DEFAULT 0');
        expectSame(
          await db.queryArrays(select),
          { columns: ['id', 'label', 'amount'], rows: [[1, 'a', 0]] },
          'array rows after',
        );
        expectSame(await db.query(select), [{ id: 1, label: 'a', amount: 0 }], 'object rows after');
        await db.execute('DELETE FROM item');
        // Once the table is empty, a stale column list could no longer be noticed from the rows,
        // so the names are checked again.
        expectSame(await db.queryArrays(select), { columns: ['id', 'label', 'amount'], rows: [] }, 'no rows after');
        await db.close();
      }),
  },
  {
    name: 'execute reports the changed rows and the last inserted row id',
    run: (makeDriver) =>
      withFile(makeDriver, 'changes', async (driver, path) => {
        const db = await openTable(driver, path);
        expectSame(
          await db.execute('INSERT INTO item (label) VALUES (?)', ['a']),
          { changes: 1, lastInsertRowId: 1 },
          'first insert',
        );
        expectSame(
          await db.execute('INSERT INTO item (id, label) VALUES (?, ?)', [41, 'b']),
          { changes: 1, lastInsertRowId: 41 },
          'insert with id',
        );
        // An UPDATE inserts nothing, so the id 41 of the last insert is still reported, here and
        // for the update that matches no row.
        expectSame(await db.execute('UPDATE item SET label = ?', ['c']), { changes: 2, lastInsertRowId: 41 }, 'update');
        expectSame(
          await db.execute('UPDATE item SET label = ? WHERE id = ?', ['d', 999]),
          { changes: 0, lastInsertRowId: 41 },
          'update of nothing',
        );
        expectSame((await db.execute('CREATE TABLE other (x)')).changes, 0, 'changes of a CREATE');
        // A DELETE without WHERE must still count its rows, here those with the ids 1 and 41.
        expectSame((await db.execute('DELETE FROM item')).changes, 2, 'delete');
        await db.close();
      }),
  },
  {
    name: 'a SQL error fails only its call, and the connection goes on',
    run: (makeDriver) =>
      withFile(makeDriver, 'sql-error', async (driver, path) => {
        const db = await openTable(driver, path);
        await expectFailure(db.execute('INSERT INTO nowhere VALUES (1)'), 'missing table', 'sqlite');
        await expectFailure(db.query('SELEC 1'), 'syntax error', 'sqlite');
        // One value for two placeholders. SQLite itself reads an unbound parameter as NULL, so the
        // driver has to compare the counts to refuse this.
        await expectFailure(
          db.execute('INSERT INTO item (id, label) VALUES (?, ?)', [1]),
          'missing argument',
          'sqlite',
        );
        // SQLite compiles one statement at a time and hands back the rest of the text. The driver
        // must refuse such a rest instead of ignoring or running it.
        await expectFailure(
          db.execute('INSERT INTO item (id) VALUES (1); DROP TABLE item'),
          'two statements in one text',
          'sqlite',
        );
        expectSame(await tableNames(db), ['item'], 'tables after the refused text');
        // A comment or a semicolon after the statement is not a second statement, so the refusal
        // above must not reach these two texts.
        expectSame(
          await db.query('SELECT 1 AS one -- a trailing comment'),
          [{ one: 1 }],
          'statement with a trailing comment',
        );
        expectSame(
          (await db.execute('INSERT INTO item (label) VALUES (?);', ['ok'])).changes,
          1,
          'statement with a trailing semicolon',
        );
        await db.close();
      }),
  },
  {
    name: 'a closed connection refuses every later call',
    run: (makeDriver) =>
      withFile(makeDriver, 'closed', async (driver, path) => {
        const db = await openTable(driver, path);
        await db.close();
        await expectFailure(db.execute('SELECT 1'), 'execute after close', 'closed');
        await expectFailure(db.query('SELECT 1'), 'query after close', 'closed');
        await expectFailure(db.queryArrays('SELECT 1'), 'queryArrays after close', 'closed');
        await expectFailure(db.batch([{ sql: 'SELECT 1' }]), 'batch after close', 'closed');
        // Closing twice is an error like any other late call, not a silent success.
        await expectFailure(db.close(), 'second close', 'closed');
      }),
  },
  {
    name: 'the open transaction ends with the open',
    run: (makeDriver) =>
      withFile(makeDriver, 'kept-transaction', async (driver, path) => {
        let kept: SqlExecutor | undefined;
        const db = await driver.open(path, {
          version: 1,
          onCreate: async (tx) => {
            // Lets the transaction's executor escape from the callback, to be used after the open
            // has ended.
            kept = tx;
          },
        });
        if (!kept) throw new Error('the create callback did not run');
        // The connection `db` is still open at this point, so `closed` can only refer to the
        // executor of the finished transaction.
        await expectFailure(kept.execute('SELECT 1'), 'statement on the open transaction after the open', 'closed');
        await db.close();
      }),
  },
  {
    name: 'deleteDatabase removes the file and databaseExists tells',
    run: (makeDriver) =>
      withFile(makeDriver, 'delete', async (driver, path) => {
        expectSame(await driver.databaseExists(path), false, 'exists before the first open');
        const db = await openTable(driver, path);
        expectSame(await driver.databaseExists(path), true, 'exists while open');
        await db.close();
        expectSame(await driver.databaseExists(path), true, 'exists after close');
        await driver.deleteDatabase(path);
        expectSame(await driver.databaseExists(path), false, 'exists after delete');
        // Deletes a file that is already gone, which must succeed.
        await driver.deleteDatabase(path);
        const log: CallbackLog = { calls: [] };
        await (await driver.open(path, recordingCallbacks(log, 1))).close();
        // The stored version went with the file, so the next open counts as the first one.
        expectSame(log.calls, ['create 1'], 'callbacks of the open after delete');
      }),
  },
  {
    name: 'the data survives closing and reopening',
    run: (makeDriver) =>
      withFile(makeDriver, 'reopen', async (driver, path) => {
        const first = await openTable(driver, path, 7);
        // One row is written by a single statement and one by a batch, so both ways of writing are
        // checked for having reached the file.
        await first.execute('INSERT INTO item (id, label) VALUES (?, ?)', [1, 'saved']);
        await first.batch([{ sql: 'INSERT INTO item (id, label) VALUES (?, ?)', args: [2, 'batched'] }]);
        await first.close();
        // The create callback is passed again. Were it to run, its CREATE TABLE would fail on the
        // existing table.
        const again = await openTable(driver, path, 7);
        expectSame(
          await again.query('SELECT id, label FROM item ORDER BY id'),
          [
            { id: 1, label: 'saved' },
            { id: 2, label: 'batched' },
          ],
          'rows after reopening',
        );
        expectSame(await userVersion(again), 7, 'stored version');
        await again.close();
      }),
  },
  {
    name: 'a second open of a file that is open fails with locked',
    run: (makeDriver) =>
      withFile(makeDriver, 'locked', async (driver, path) => {
        const db = await openTable(driver, path);
        // Asks through the same driver while `db` is open, so the refusal must not depend on a
        // second driver instance.
        await expectFailure(openTable(driver, path), 'second open', 'locked');
        await expectFailure(driver.deleteDatabase(path), 'delete of an open file', 'locked');
        expectSame(
          await db.query('SELECT count(*) AS n FROM item'),
          [{ n: 0 }],
          'first connection after the refused open',
        );
        await db.close();
        // Closing must release the file: the same open that was refused above now succeeds.
        await (await openTable(driver, path)).close();
      }),
  },
];
