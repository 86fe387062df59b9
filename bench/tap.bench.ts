/**
 * A tap that logs a portion, in Node, on the 5-year fixture and the application's own wiring (the
 * app driver of the integration tests): the intake operations write the intake row and its drink
 * link in one transaction (the link under a savepoint of its own), the portion logic writes the
 * portion use and reads the portion list again, and the home screen reads today's total. Every call
 * that reaches the database connection during one tap is recorded and printed. The floor is the
 * minimal tap on the bare wasm engine holding the same tables, indexes and history, in the app's
 * journal mode, each statement prepared once: the intake row and its drink link inserted in one
 * transaction, then the day's total summed in SQL. The recorded statements, replayed on the same
 * engine, are printed beside it: what our own statements cost without our layers.
 */
import type { SqlBatchPart, SqlConnection, SqlStatement, SqlValue } from '@/platform';
import { bareWithHistory, type BareDb } from './bare-engine';
import { FIXTURE_TODAY, WATER_INTAKE_COLUMNS, daysOfYears, generateHistory } from './fixtures';
import { comparePair, formatPair, timed } from './harness';
import { insertHistory } from './queries.bench';
import type * as TapApp from './tap-app';
import { loadThroughVite } from './vite-load';

/** One call that reached the connection. */
type Call =
  | { readonly kind: 'execute' | 'query' | 'queryArrays'; readonly sql: string; readonly args: readonly SqlValue[] }
  | { readonly kind: 'batch'; readonly statements: readonly SqlStatement[] }
  | { readonly kind: 'parts'; readonly parts: readonly SqlBatchPart[] };

/** Records every call on the connection while `recording` is set; the calls still run unchanged. */
function recordCalls(connection: SqlConnection): { calls: Call[]; recording: boolean } {
  const log = { calls: [] as Call[], recording: false };
  const { execute, query, queryArrays, batch, batchParts } = connection;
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
  own.batchParts = (parts) => {
    if (log.recording) log.calls.push({ kind: 'parts', parts });
    return batchParts.call(connection, parts);
  };
  return log;
}

const isWrite = (call: Call) => call.kind === 'execute' || call.kind === 'batch' || call.kind === 'parts';

/** The call with every bound value equal to `from` replaced by `to`. */
function withValue(call: Call, from: string, to: string): Call {
  const swap = (args: readonly SqlValue[] | undefined) => (args ?? []).map((value) => (value === from ? to : value));
  const swapAll = (statements: readonly SqlStatement[]) => statements.map((s) => ({ sql: s.sql, args: swap(s.args) }));
  if (call.kind === 'batch') return { kind: 'batch', statements: swapAll(call.statements) };
  if (call.kind === 'parts') {
    return { kind: 'parts', parts: call.parts.map((part) => ({ ...part, statements: swapAll(part.statements) })) };
  }
  return { kind: call.kind, sql: call.sql, args: swap(call.args) };
}

type BareStatement = ReturnType<BareDb['prepare']>;

/**
 * The bare engine's side of a tap: each statement is prepared once and kept, as our connection keeps
 * its statements, so that both sides pay the same preparation.
 */
class BareRunner {
  private readonly statements = new Map<string, BareStatement>();

  constructor(private readonly db: BareDb) {}

  private statement(sql: string): BareStatement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private step(sql: string, args: readonly SqlValue[] | undefined, read: boolean): void {
    const statement = this.statement(sql);
    try {
      if (args && args.length > 0) statement.bind([...args] as never);
      while (statement.step()) if (read) statement.get([]);
    } finally {
      statement.reset(true);
    }
  }

  run(call: Call): void {
    switch (call.kind) {
      case 'query':
      case 'queryArrays':
        this.step(call.sql, call.args, true);
        return;
      case 'execute':
        this.step(call.sql, call.args, false);
        return;
      case 'batch':
        this.step('BEGIN IMMEDIATE', [], false);
        try {
          for (const statement of call.statements) this.step(statement.sql, statement.args, false);
          this.step('COMMIT', [], false);
        } catch (error) {
          this.step('ROLLBACK', [], false);
          throw error;
        }
        return;
      case 'parts':
        // The same savepoints as our side, so that both pay for them.
        this.step('BEGIN IMMEDIATE', [], false);
        try {
          for (const part of call.parts) {
            if (part.mayFail) this.step('SAVEPOINT part', [], false);
            for (const statement of part.statements) this.step(statement.sql, statement.args, false);
            if (part.mayFail) this.step('RELEASE part', [], false);
          }
          this.step('COMMIT', [], false);
        } catch (error) {
          this.step('ROLLBACK', [], false);
          throw error;
        }
    }
  }

  close(): void {
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
    this.db.close();
  }
}

const pad = (n: number): string => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * The least a tap must do: insert the intake and its drink link in one transaction, then sum the
 * day's live intakes in SQL. `intake` is a row of the fixture's last day, copied with the new uid.
 */
function minimalTap(bare: BareRunner, intake: readonly SqlValue[], uid: string): void {
  const columns = WATER_INTAKE_COLUMNS.map((column) => `"${column}"`).join(', ');
  const marks = WATER_INTAKE_COLUMNS.map(() => '?').join(', ');
  bare.run({
    kind: 'batch',
    statements: [
      { sql: `INSERT INTO water_intake (${columns}) VALUES (${marks})`, args: [uid, ...intake.slice(1)] },
      {
        sql: 'INSERT INTO sync_link (entityType, entityUid, otherType, otherUid, modified, isRemoved) VALUES (?, ?, ?, ?, ?, ?)',
        args: ['waterIntake', uid, 'drink', 'water', intake[2] ?? null, 0],
      },
    ],
  });
  const today = new Date(FIXTURE_TODAY.year, FIXTURE_TODAY.month - 1, FIXTURE_TODAY.day);
  const tomorrow = new Date(FIXTURE_TODAY.year, FIXTURE_TODAY.month - 1, FIXTURE_TODAY.day + 1);
  bare.run({
    kind: 'query',
    sql: "SELECT SUM(volume) FROM water_intake WHERE isRemoved = 0 AND datetime(date) BETWEEN datetime(?) AND datetime(?, '-1 second')",
    args: [dayText(today), dayText(tomorrow)],
  });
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
  const operations = services.later.waterIntakeOperationsBloc;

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
  const writes = template
    .filter(isWrite)
    .map((call) =>
      call.kind === 'execute' ? target(call.sql) : call.kind === 'batch' ? 'a batch' : 'one transaction',
    );
  const reads = template.filter((call) => !isWrite(call)).length;

  const history = generateHistory(daysOfYears(years));
  const lastIntake = history.waterIntake.at(-1);
  if (lastIntake === undefined) throw new Error('The fixture has no intake');
  const bareDb = await bareWithHistory(history);
  bareDb.exec('ANALYZE');
  const bare = new BareRunner(bareDb);
  for (const call of setupWrites) bare.run(call);
  // The recorded tap's rows exist on our side; the floor gets them too, so both hold the same rows.
  for (const call of template.filter(isWrite)) bare.run(call);

  const ourTap = timed(async () => {
    await tap();
  });
  const result = await comparePair(
    `a tap that logs a portion on the ${years}-year fixture (intake, link, portion use, portion list, today's total)`,
    ourTap,
    'the minimal tap on the bare engine (intake and link in one transaction, the day summed)',
    timed(async () => minimalTap(bare, lastIntake as readonly SqlValue[], floorUid())),
    { goal: 3 },
  );
  const replay = await comparePair(
    `  the same tap`,
    ourTap,
    'its own statements replayed on the bare engine, each prepared once',
    timed(async () => {
      const uid = floorUid();
      for (const call of template) bare.run(withValue(call, intakeUid, uid));
    }),
  );
  await app.close();
  bare.close();
  await connection.close();
  await loaded.close();
  return [
    formatPair(result),
    formatPair(replay),
    `  per tap: ${template.length} statements (${reads} reads), ${commits} commits (writes to ${writes.join(', ')}); today's total comes from memory, no statement`,
  ];
}
