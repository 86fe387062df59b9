/*
 * Launches the app three times over one in-memory SQL driver and checks which statements reach its
 * connections. The first launch creates the file, the second records what a plain launch sends,
 * and the third starts after the same reads were sent along with an early open. The reads that
 * `launchReads` lists must all appear in the second record and be absent from the third. Since the
 * launches share the file, their order matters, and each closes its app and database before the
 * next one opens it.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/core/testing';
import type { SqlConnection, SqlDriver, SqlOpenCallbacks, SqlStatement } from '@/platform';
import { createMemorySqlDriver, type MemorySqlDriver } from '@/platform/testing';
import { AppLoadedUnderLaunchScreen, ServiceKeys } from '@/shell';
import { launchOpen, launchReads } from '@/storage/launch-open';
import { AppDriver, nextState } from './app-driver';

/**
 * `rows` takes part in the comparison, so the same SQL sent through `query` and through
 * `queryArrays` counts as two different reads.
 */
type Sent = SqlStatement & { readonly rows: 'objects' | 'arrays' | 'write' };

/** The driver with every statement its connections send kept, reads with their row shape. */
function recording(inner: MemorySqlDriver, sent: Sent[]): SqlDriver {
  return {
    async open(path: string, callbacks: SqlOpenCallbacks): Promise<SqlConnection> {
      const connection = await inner.open(path, callbacks);
      const note = (rows: Sent['rows'], sql: string, args: SqlStatement['args']) =>
        sent.push({ sql, args: args ?? [], rows });
      return {
        path: connection.path,
        // The comma expression notes the statement before forwarding it, so the record follows the
        // order of sending and also holds statements that fail later.
        execute: (sql, args) => (note('write', sql, args), connection.execute(sql, args)),
        query: (sql, args) => (note('objects', sql, args), connection.query(sql, args)),
        queryArrays: (sql, args) => (note('arrays', sql, args), connection.queryArrays(sql, args)),
        batch: (statements, options) => {
          for (const { sql, args } of statements) note('write', sql, args);
          return connection.batch(statements, options);
        },
        batchParts: (parts) => {
          for (const { sql, args } of parts.flatMap((part) => part.statements)) note('write', sql, args);
          return connection.batchParts(parts);
        },
        close: () => connection.close(),
      };
    },
    deleteDatabase: (path) => inner.deleteDatabase(path),
    databaseExists: (path) => inner.databaseExists(path),
  };
}

/** A launch on the driver: the start sequence and the components the root makes with it, until the data is loaded. */
async function launch(driver: SqlDriver) {
  const app = await AppDriver.open({ sqlDriver: driver });
  // The wait is set up before `launched()` starts the sequence, so the loaded state cannot pass
  // unnoticed.
  const loaded = nextState(app.services.appBloc, (state) => state instanceof AppLoadedUnderLaunchScreen);
  void app.services.settingsBloc;
  app.launched();
  return {
    app,
    state: (await loaded) as AppLoadedUnderLaunchScreen,
    database: app.locator.get(ServiceKeys.HydrationDatabase),
  };
}

const PATH = '/documents/Nerimo.db';

describe('the launch reads sent with the open', () => {
  it('are the statements a launch reads first, answered with the open and never sent again', async () => {
    const inner = createMemorySqlDriver();
    // The first launch makes the file; the second is a returning one, as the page opens it today.
    const first = await launch(inner);
    await settle();
    await first.app.close();
    await first.database.close();

    const plain: Sent[] = [];
    const second = await launch(recording(inner, plain));
    const expected = launchReads(second.app.clock.now());
    // The filter leaves the reads not sent yet, so a failure names the missing ones. It polls
    // because some may go out after the loaded state.
    await expect.poll(() => expected.filter((read) => !plain.some((sent) => equalSent(sent, read)))).toEqual([]);
    await settle();
    await second.app.close();
    await second.database.close();

    // The third opens ahead, as the page's first script does.
    const ahead: Sent[] = [];
    // This goes to `inner` and not to the recorder, so `ahead` holds only what the launch itself
    // still sends. It has to come before the launch that uses the answers.
    inner.openAhead(PATH, launchOpen(second.app.clock.now()));
    const third = await launch(recording(inner, ahead));
    await expect.poll(() => third.database.keptReadCount).toBe(0);
    // The record was read before the count was written: one statement, since the record is cached.
    const userWrites = () => ahead.filter((sent) => sent.rows === 'write' && sent.sql.includes('"user"'));
    await expect.poll(() => userWrites().length).toBeGreaterThan(0);
    expect(ahead.filter((sent) => expected.some((read) => equalSent(sent, read)))).toEqual([]);
    // The third launch reads a count of 2 and writes 3, while the loaded state below still carries
    // 2.
    expect(userWrites()).toEqual([expect.objectContaining({ args: ['appLaunchCount', '3', 'int'] })]);
    expect(third.state).toEqual(
      new AppLoadedUnderLaunchScreen(
        second.state.user.copyWith({ appLaunchCount: 2 }),
        second.state.remoteSettings,
        second.state.adsFreeDays,
        second.state.muteAds,
        2,
      ),
    );
    await settle();
    await third.app.close();
  });
});

function equalSent(
  a: Sent | ReturnType<typeof launchReads>[number],
  b: Sent | ReturnType<typeof launchReads>[number],
): boolean {
  // Arguments are compared by value and order through JSON, and missing arguments equal an empty
  // list.
  return a.sql === b.sql && a.rows === b.rows && JSON.stringify(a.args ?? []) === JSON.stringify(b.args ?? []);
}
