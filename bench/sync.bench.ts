/**
 * B5, the synchronisation run, in Node on the memory driver. Each figure pairs the engine with a
 * floor in the same run:
 * - one batch of 300 sent at 1k, 10k and 144k pending actions, against the same batch at 1k: the
 *   cost of a batch must not grow with the actions behind it (goal ≤ 1.3×, and ≤ 10 ms each);
 * - a whole send of 10k actions to an in-process server stub, against a loop that reads the same
 *   batches with one SELECT each as arrays (`queryArrays`, no objects built) and serialises them as
 *   a post would (goal ≤ 1.3×);
 * - receiving a page of 1,000 intakes, against one bulk `json_each` insert of the same rows (≤ 2×);
 * - enabling for a 1-year and a 5-year user, each against one bulk insert of the action rows it
 *   wrote (≤ 2.5×), and the cost per action row at 5 years against 1 year (flat: ≤ 1.15×).
 */
import { makeDateTime } from '@/core';
import { ManualClock } from '@/core/testing';
import { RemoteSuccess } from '@/remote';
import { createMemorySqlDriver } from '@/platform/testing';
import { HydrationDatabase } from '@/storage';
import type { SyncRemote } from '@/sync';
import { SyncData, SyncEntitiesListDto, SyncGetOutputDto, SyncPostOutputDto, SyncTimestampOutputDto } from '@/sync';
import { openSyncDevice } from '@/sync/testing';
import { FIXTURE_TABLES, WATER_INTAKE_COLUMNS, bulkInsertStatement, daysOfYears, generateHistory } from './fixtures';
import type { FixtureRows } from './fixtures';
import { comparePair, formatPair, timed } from './harness';

const NOW = makeDateTime(2026, 12, 1, 12, 0);
const USER = 1;

function stubRemote(page: () => SyncGetOutputDto = () => new SyncGetOutputDto([], 't', true)): SyncRemote {
  return {
    getTimestamp: async () => new RemoteSuccess(new SyncTimestampOutputDto(NOW.getTime())),
    getChanges: async () => new RemoteSuccess(page()),
    postChanges: async (input) => {
      // What a post costs the device besides the network: its body.
      JSON.stringify(input.toJson());
      return new RemoteSuccess(new SyncPostOutputDto(input.list.at(-1)?.usn ?? 0));
    },
  };
}

async function engineOver(rows: Partial<FixtureRows>, remote: SyncRemote) {
  const clock = new ManualClock(NOW);
  const database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/', clock });
  const connection = await database.connection();
  const statements = (Object.keys(rows) as (keyof FixtureRows)[]).map((key) => ({
    sql: bulkInsertStatement(FIXTURE_TABLES[key].table, FIXTURE_TABLES[key].columns),
    args: [JSON.stringify(rows[key])],
  }));
  if (statements.length > 0) await connection.batch(statements);
  const { service, actionTable } = openSyncDevice({ clock, remote, database });
  await service.refreshStatus();
  return { connection, service, actionTable };
}

const enabledState = (props: Partial<ConstructorParameters<typeof SyncData>[0]> = {}) =>
  new SyncData({ isSyncEnabled: true, userId: USER, serverDateOffset: 0, ...props });

async function batchAt(actions: FixtureRows['syncAction'], pending: number) {
  const engine = await engineOver({ syncAction: actions.slice(0, pending) }, stubRemote());
  const run = timed(
    async () => void (await engine.service.sendChanges()),
    async () => void (await engine.service.save(enabledState({ usn: pending, lastSyncedUsn: pending - 300 }))),
  );
  return run;
}

export async function syncReport(): Promise<string[]> {
  const lines: string[] = [];
  const history = generateHistory(daysOfYears(5));
  const actions = history.syncAction;
  lines.push(`5-year fixture: ${actions.length} action rows`);

  const at1k = await batchAt(actions, 1_000);
  for (const pending of [10_000, Math.min(144_000, actions.length)]) {
    const atN = await batchAt(actions, pending);
    const result = await comparePair(`a batch of 300 at ${pending} pending`, atN, 'the same batch at 1k', at1k, {
      goal: 1.3,
    });
    lines.push(`${formatPair(result)}; per batch ${result.medianMs.toFixed(1)} ms (goal ≤ 10 ms)`);
  }

  const sendAll = 10_000;
  const whole = await engineOver({ syncAction: actions.slice(0, sendAll) }, stubRemote());
  const ours = timed(
    async () => void (await whole.service.sendChanges()),
    async () => void (await whole.service.save(enabledState({ usn: sendAll, lastSyncedUsn: 0 }))),
  );
  const floor = timed(async () => {
    for (let from = 0; ; from += 300) {
      const { rows } = await whole.connection.queryArrays(
        'SELECT usn, entityUid, entityType, date, type, fieldName, fieldValue, valueType FROM sync_action WHERE usn > ? ORDER BY usn LIMIT 300',
        [from],
      );
      if (rows.length === 0) break;
      JSON.stringify({ list: rows });
    }
  });
  lines.push(
    formatPair(
      await comparePair(`sending ${sendAll} actions`, ours, 'bare batches posted to the same stub', floor, {
        goal: 1.3,
      }),
    ),
  );

  const intakes = history.waterIntake.slice(0, 1_000);
  const page = new SyncGetOutputDto(
    [
      new SyncEntitiesListDto(
        'waterIntake',
        intakes.map((row) => Object.fromEntries(WATER_INTAKE_COLUMNS.map((column, i) => [column, row[i]]))) as never,
      ),
    ],
    'next',
    true,
  );
  const receiving = await engineOver(
    {},
    stubRemote(() => page),
  );
  const clearIntakes = async () => void (await receiving.connection.execute('DELETE FROM water_intake'));
  const receive = timed(
    async () => void (await receiving.service.getUpdatedEntities()),
    async () => {
      await clearIntakes();
      await receiving.service.save(enabledState());
    },
  );
  const bulk = timed(async () => {
    await receiving.connection.execute(bulkInsertStatement('water_intake', WATER_INTAKE_COLUMNS), [
      JSON.stringify(intakes),
    ]);
  }, clearIntakes);
  lines.push(
    formatPair(
      await comparePair('receiving a page of 1,000 intakes', receive, 'one bulk insert of the rows', bulk, { goal: 2 }),
    ),
  );

  const perRow: number[] = [];
  for (const years of [1, 5]) {
    const figures = await enablingReport(years === 5 ? history : generateHistory(daysOfYears(years)), years);
    lines.push(...figures.lines);
    perRow.push(figures.msPerThousand);
  }
  const [oneYear = Number.NaN, fiveYears = Number.NaN] = perRow;
  const growth = fiveYears / oneYear;
  lines.push(
    `enabling, cost per 1,000 action rows: ${oneYear.toFixed(1)} ms at 1 year, ${fiveYears.toFixed(1)} ms at 5 years = ` +
      `${growth.toFixed(2)}× (goal ≤ 1.15×: ${growth <= 1.15 ? 'met' : 'NOT met'})`,
  );
  return lines;
}

/** Enabling for a user with the given history, against one bulk insert of the action rows it wrote. */
async function enablingReport(
  history: FixtureRows,
  years: number,
): Promise<{ readonly lines: string[]; readonly msPerThousand: number }> {
  const { syncAction: _unused, ...entities } = history;
  const enabling = await engineOver(entities, stubRemote());
  const reset = async () => {
    await enabling.connection.execute('DELETE FROM sync_action');
    await enabling.service.save(new SyncData());
  };
  await reset();
  await enabling.service.runGuarded(() => enabling.service.enable(USER));
  const written = await enabling.connection.queryArrays(
    `SELECT ${FIXTURE_TABLES.syncAction.columns.map((c) => `"${c}"`).join(', ')} FROM sync_action`,
  );
  const enable = timed(
    async () => void (await enabling.service.runGuarded(() => enabling.service.enable(USER))),
    reset,
  );
  const insertActions = timed(
    async () => {
      await enabling.connection.execute(bulkInsertStatement('sync_action', FIXTURE_TABLES.syncAction.columns), [
        JSON.stringify(written.rows),
      ]);
    },
    async () => void (await enabling.connection.execute('DELETE FROM sync_action')),
  );
  const result = await comparePair(
    `enabling for a ${years}-year user (${written.rows.length} action rows)`,
    enable,
    'one bulk insert of its action rows',
    insertActions,
    { goal: 2.5, runs: 9, warmups: 1 },
  );
  return { lines: [formatPair(result)], msPerThousand: (result.medianMs / written.rows.length) * 1000 };
}
