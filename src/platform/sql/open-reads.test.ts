/*
 * Checks what happens around an open beyond the schema step: reads sent along with it, and an open
 * posted before anyone asks for it. Both tests first create the file at version 1 and close it, so
 * a later open at version 1 finds it current and can finish without a schema callback. That
 * matters for the reads, which are not run when a file needs its create step.
 */
import { describe, expect, it } from 'vitest';
import { createMemorySqlDriver } from './memory-driver';
import type { SqlReadAnswer } from './types';

describe('the reads sent with an open', () => {
  it('answers each read alone after the commit: a failing read and a read that would write fail only themselves', async () => {
    const driver = createMemorySqlDriver();
    const made = await driver.open('/r.db', {
      version: 1,
      onCreate: async (tx) => {
        await tx.execute('CREATE TABLE t (v TEXT)');
        await tx.execute("INSERT INTO t VALUES ('a')");
      },
    });
    await made.close();

    let answers: readonly SqlReadAnswer[] = [];
    const connection = await driver.open('/r.db', {
      version: 1,
      finalStatements: ['CREATE INDEX IF NOT EXISTS t_v ON t (v)'],
      reads: [
        { sql: 'DELETE FROM t', args: [], rows: 'objects' },
        { sql: 'SELECT * FROM missing', args: [], rows: 'objects' },
        { sql: 'SELECT v FROM t WHERE v = ?', args: ['a'], rows: 'arrays' },
        { sql: "SELECT name FROM sqlite_master WHERE type = 'index'", args: [], rows: 'objects' },
      ],
      onReadsAnswered: (given) => {
        answers = given;
      },
    });
    // Answers keep the order of the reads. The DELETE is refused as 'driver' while the missing
    // table is SQLite's own error, and the third read still finds 'a'.
    expect(answers.map(({ outcome }) => (outcome.ok ? outcome.value : { kind: outcome.error.kind }))).toEqual([
      { kind: 'driver' },
      { kind: 'sqlite' },
      { columns: ['v'], rows: [['a']] },
      // Read after the open's final statements committed.
      [{ name: 't_v' }],
    ]);
    expect(await connection.query('SELECT v FROM t')).toEqual([{ v: 'a' }]);
  });

  it('lets an open posted ahead go when its file is deleted before any open took it', async () => {
    const driver = createMemorySqlDriver();
    await (await driver.open('/d.db', { version: 1 })).close();
    // Returns nothing to wait for, so the delete is requested while this open is still unclaimed.
    driver.openAhead('/d.db', { version: 1 });
    await driver.deleteDatabase('/d.db');
    expect(await driver.databaseExists('/d.db')).toBe(false);
    // The next open makes its own.
    const reopened = await driver.open('/d.db', {
      version: 1,
      onCreate: async (tx) => void (await tx.execute('CREATE TABLE n (x)')),
    });
    // `onCreate` runs for a new file only, so table n proves that the earlier open was not reused.
    expect(await reopened.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'n' }]);
  });
});
