/**
 * A tap that logs a portion, in Node, on the 5-year fixture and the application's own wiring (the
 * app driver of the integration tests): the intake operations write the intake row, its drink link
 * and the portion use (three separate writes, as the failure rule needs), the portion list is read again, and the home screen reads today's total. Every call that reaches the
 * database connection during one tap is recorded; the floor runs exactly those statements, with
 * the same bound values and a fresh intake uid, on the bare wasm engine holding the same tables and
 * indexes. Each write outside a batch is one commit on either side.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlConnection, SqlStatement, SqlValue } from '@/platform';
import { createMemorySqlDriver } from '@/platform/testing';
import { HOT_INDEXES, HydrationDatabase, hotIndexStatement } from '@/storage';
import { FIXTURE_TABLES, FIXTURE_TODAY, bulkInsertStatement, daysOfYears, generateHistory } from './fixtures';
import type { FixtureRows } from './fixtures';
import { comparePair, formatPair, timed } from './harness';
import { insertHistory } from './queries.bench';
import type * as TapApp from './tap-app';
import { loadThroughVite } from './vite-load';

(globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = { warn: () => {} };

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type BareDb = InstanceType<Sqlite3['oo1']['DB']>;

/** One call that reached the connection. */
type Call =
  | { readonly kind: 'execute' | 'query' | 'queryArrays'; readonly sql: string; readonly args: readonly SqlValue[] }
  | { readonly kind: 'batch'; readonly statements: readonly SqlStatement[] };

/** Records every call on the connection while `recording` is set; the calls still run unchanged. */
function recordCalls(connection: SqlConnection): { calls: Call[]; recording: boolean } {
  const log = { calls: [] as Call[], recording: false };
  const { execute, query, queryArrays, batch } = connection;
  const own = connection as { -readonly [K in keyof SqlConnection]: SqlConnection[K] };
  own.execute = (sql, args = []) => {
    if (log.recording) log.calls.push({ kind: 'execute', sql, args });
    return execute.call(connection, sql, args);
  };
  own.query = (sql, args = []) => {
    if (log.recording) log.calls.push({ kind: 'query', sql, args });
    return query.call(connection, sql, args);
  };
  own.queryArrays = (sql, args = []) => {
    if (log.recording) log.calls.push({ kind: 'queryArrays', sql, args });
    return queryArrays.call(connection, sql, args);
  };
  own.batch = (statements, options) => {
    if (log.recording) log.calls.push({ kind: 'batch', statements });
    return batch.call(connection, statements, options);
  };
  return log;
}

const isWrite = (call: Call) => call.kind === 'execute' || call.kind === 'batch';

/** The call with every bound value equal to `from` replaced by `to`. */
function withValue(call: Call, from: string, to: string): Call {
  const swap = (args: readonly SqlValue[] | undefined) => (args ?? []).map((value) => (value === from ? to : value));
  if (call.kind === 'batch') {
    return { kind: 'batch', statements: call.statements.map((s) => ({ sql: s.sql, args: swap(s.args) })) };
  }
  return { kind: call.kind, sql: call.sql, args: swap(call.args) };
}

function runOnBare(db: BareDb, call: Call): void {
  const read = (sql: string, args: readonly SqlValue[]) => {
    const statement = db.prepare(sql);
    try {
      if (args.length > 0) statement.bind([...args] as never);
      while (statement.step()) statement.get([]);
    } finally {
      statement.finalize();
    }
  };
  const write = (sql: string, args: readonly SqlValue[] | undefined) => {
    if (args && args.length > 0) db.exec({ sql, bind: [...args] as never });
    else db.exec(sql);
  };
  switch (call.kind) {
    case 'query':
    case 'queryArrays':
      read(call.sql, call.args);
      return;
    case 'execute':
      write(call.sql, call.args);
      return;
    case 'batch':
      db.exec('BEGIN IMMEDIATE');
      try {
        for (const statement of call.statements) write(statement.sql, statement.args);
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
  }
}

/** The bare engine with the fresh schema, the open step's indexes and the same history. */
async function bareWithHistory(rows: FixtureRows): Promise<BareDb> {
  const sqlite3: Sqlite3 = await sqlite3InitModule();
  const bare = new sqlite3.oo1.DB(':memory:', 'c');
  bare.exec('PRAGMA journal_mode = TRUNCATE');
  const schema = [
    ...new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/' }).createStatements(),
    ...HOT_INDEXES.map(hotIndexStatement),
  ];
  for (const statement of schema) bare.exec(statement);
  for (const key of Object.keys(FIXTURE_TABLES) as (keyof FixtureRows)[]) {
    const { table, columns } = FIXTURE_TABLES[key];
    bare.exec({ sql: bulkInsertStatement(table, columns), bind: [JSON.stringify(rows[key])] });
  }
  bare.exec('ANALYZE');
  return bare;
}

let uidCounter = 0;
const floorUid = () => `00000000-0000-4000-8000-${String(++uidCounter).padStart(12, '0')}`;

export async function tapReport(): Promise<string[]> {
  const years = 5;
  const loaded = await loadThroughVite<typeof TapApp>('/bench/tap-app.ts');
  const {
    AppDriver,
    CurrentDrinkLoadSuccess,
    DailyNormCalculated,
    DefaultDrinksReady,
    Drink,
    DrinkPortionsLoadSuccess,
    HOME_PORTION,
    makeDateTime,
    portionIntakeOf,
    Volume,
    waitForState,
    WaterIntakeOperationDone,
  } = loaded.module;
  const WATER = new Drink({
    uid: 'water',
    created: makeDateTime(2020, 1, 1),
    name: '',
    icon: 'assets/icons/drop.svg',
    color: 0xff61c2f9,
    hydrationIndex: 100,
    orderPosition: 0,
  });

  let log: ReturnType<typeof recordCalls> | undefined;
  // The application's own wiring over the fixture: every call on its connection is recorded.
  const app = await AppDriver.open({
    now: makeDateTime(FIXTURE_TODAY.year, FIXTURE_TODAY.month, FIXTURE_TODAY.day, 12),
    seed: async (opened) => {
      await insertHistory(opened, years);
      log = recordCalls(opened);
    },
  });
  if (log === undefined) throw new Error('The database was not opened');
  const connection = await app.connection();
  const { services } = app;
  const intakes = services.waterIntakeRepository;
  const settings = services.syncedSettingsRepository;
  const portions = services.drinkPortionsBloc;
  const operations = services.waterIntakeOperationsBloc;

  // As after a launch: the built-in drinks and the default portions exist, the norm is computed,
  // today's intakes and the settings are loaded.
  log.recording = true;
  app.launched();
  await waitForState(services.defaultDrinksBloc, DefaultDrinksReady);
  await waitForState(portions, DrinkPortionsLoadSuccess);
  await waitForState(services.currentDrinkBloc, CurrentDrinkLoadSuccess);
  await waitForState(services.dailyNormBloc, DailyNormCalculated);
  const setupWrites = log.calls.filter(isWrite);
  log.recording = false;
  await intakes.loadToday();
  await settings.getSettings();

  /** One tap, from the event to the done state, the portion list read again and today's total. */
  const tap = async (): Promise<InstanceType<typeof WaterIntakeOperationDone>> => {
    const done = new Promise<InstanceType<typeof WaterIntakeOperationDone>>((resolve) => {
      const cancel = operations.subscribe((state) => {
        if (state instanceof WaterIntakeOperationDone) {
          cancel();
          resolve(state);
        }
      });
    });
    let reloads = 0;
    const portionUse = new Promise<void>((resolve) => {
      const cancel = portions.subscribe((state) => {
        // The first list after the use is the one the use wrote.
        if (state instanceof DrinkPortionsLoadSuccess && ++reloads === 1) {
          cancel();
          resolve();
        }
      });
    });
    operations.add(portionIntakeOf(WATER, new Volume(250, 'milliliter'), HOME_PORTION));
    const state = await done;
    await portionUse;
    await intakes.getTodayVolume();
    return state;
  };

  // One recorded tap gives the floor its statements.
  log.calls.length = 0;
  log.recording = true;
  const recorded = await tap();
  log.recording = false;
  const template = [...log.calls];
  const intakeUid = recorded.intake?.uid;
  if (intakeUid === undefined) throw new Error('The recorded tap wrote no intake');
  const commits = template.filter(isWrite).length;
  const target = (sql: string) => /\b(?:INTO|FROM|UPDATE)\s+[`"]?(\w+)/i.exec(sql)?.[1] ?? sql.slice(0, 20);
  const writes = template.filter(isWrite).map((call) => (call.kind === 'batch' ? 'a batch' : target(call.sql)));
  const reads = template.filter((call) => !isWrite(call)).length;

  const bare = await bareWithHistory(generateHistory(daysOfYears(years)));
  for (const call of setupWrites) runOnBare(bare, call);
  // The recorded tap's rows exist on our side; the floor gets them too, so both hold the same rows.
  for (const call of template.filter(isWrite)) runOnBare(bare, call);

  const result = await comparePair(
    `a tap that logs a portion on the ${years}-year fixture (intake, link, portion use, portion list, today's total)`,
    timed(async () => {
      await tap();
    }),
    'the same statements on the bare engine',
    timed(async () => {
      const uid = floorUid();
      for (const call of template) runOnBare(bare, withValue(call, intakeUid, uid));
    }),
    { goal: 3 },
  );
  await app.close();
  bare.close();
  await connection.close();
  await loaded.close();
  return [
    formatPair(result),
    `  per tap: ${template.length} statements (${reads} reads), ${commits} commits (writes to ${writes.join(', ')}); today's total comes from memory, no statement`,
  ];
}
