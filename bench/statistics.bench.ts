/**
 * B3 and B4 in Node: a statistics load around today through `StatBloc` at 1, 5 and 10 years of
 * history, and three pages of each weight view through `WeightHistoryBloc`, both on the memory
 * driver (the wasm engine) with the real repositories, against exactly the statements they sent
 * replayed on native SQLite with the same tables and `HOT_INDEXES` (the floor; better-sqlite3, built
 * by `npm run bench:install`) and, beside it, on the bare wasm engine. The world warms what the
 * app's launch warms (the drinks list) before the measured step. A swipe to a neighbouring weight
 * page, and one to a neighbouring statistics page, are counted at the driver: they must send no
 * statement.
 */
import type { StateSource } from '@/core';
import { makeDateTime, waitForState } from '@/core';
import { ManualClock } from '@/core/testing';
import type { DailyNormState } from '@/hydration';
import {
  CurrentDrinkLoadSuccess,
  DailyNormCalculated,
  DrinksRepository,
  RecommendedVolumeRepository,
  WaterIntakeRepository,
  WeightRepository,
} from '@/hydration';
import type { SqlConnection, SqlDriver, SqlValue } from '@/platform';
import { createMemorySqlDriver, RecordingCrashReporter } from '@/platform/testing';
import type { WeightViewType } from '@/storage';
import {
  DbTable,
  DrinksTable,
  HydrationDatabase,
  RecommendedVolumeTable,
  StatWeightTable,
  Volume,
  WaterIntakeTable,
  type SyncedSettings,
  type User,
} from '@/storage';
import { aDrink } from '@/storage/testing';
// The logic alone: the door brings the pages and their style sheets, which Node cannot load.
import { StatBloc } from '../src/statistics/stat/stat-bloc';
import { StatLoadSuccess, StatPageChanged, StatShown } from '../src/statistics/stat/stat-records';
import { WeightHistoryBloc } from '../src/statistics/weight/weight-history-bloc';
import {
  WeightHistoryLoadSuccess,
  WeightHistoryPageChanged,
  WeightHistoryShown,
} from '../src/statistics/weight/weight-records';
import { RecordingSyncService } from '@/sync/testing';
import { bareWithHistory, loadHistory } from './bare-engine';
import { daysOfYears, FIXTURE_TODAY, generateHistory, type FixtureRows } from './fixtures';
import {
  compareWithFloors,
  comparePair,
  type Floor,
  formatPair,
  timed,
  type Measured,
  type PairResult,
} from './harness';
import { loadNative, nativeName, nativeWithHistory, NO_NATIVE, runNative, type NativeEngine } from './native-engine';

type Captured = { sql: string; args: readonly SqlValue[] };
type Capture = { on: boolean; statements: Captured[]; inFlight: number };

const LOADED: readonly (keyof FixtureRows)[] = ['waterIntake', 'recommendedVolume', 'statWeight', 'syncLink'];
const NOW = makeDateTime(FIXTURE_TODAY.year, FIXTURE_TODAY.month, FIXTURE_TODAY.day, 12);

/** A driver whose connections write down every statement they are asked to run. */
function recordingDriver(inner: SqlDriver, into: Capture): SqlDriver {
  const methods = new Set(['execute', 'query', 'queryArrays']);
  return new Proxy(inner, {
    get(target, key, receiver) {
      if (key !== 'open') return Reflect.get(target, key, receiver) as unknown;
      return async (...args: Parameters<SqlDriver['open']>) => {
        const connection = await target.open(...args);
        return new Proxy(connection, {
          get(c, name, r) {
            const value = Reflect.get(c, name, r) as unknown;
            if (typeof name !== 'string' || !methods.has(name) || typeof value !== 'function') return value;
            return (sql: string, params: readonly SqlValue[] = []) => {
              if (into.on) into.statements.push({ sql, args: params });
              into.inFlight += 1;
              const done = () => void (into.inFlight -= 1);
              const answer = (value as (s: string, p: readonly SqlValue[]) => Promise<unknown>).call(c, sql, params);
              answer.then(done, done);
              return answer;
            };
          },
        }) as SqlConnection;
      };
    },
  });
}

async function world(years: number, native: NativeEngine | undefined) {
  const history = generateHistory(daysOfYears(years));
  const clock = new ManualClock(NOW);
  const capture: Capture = { on: false, statements: [], inFlight: 0 };
  const database = new HydrationDatabase({
    driver: recordingDriver(createMemorySqlDriver(), capture),
    directory: async () => '/',
    clock,
  });
  const raw = new DbTable(database, 'water_intake');
  await loadHistory(raw, history, LOADED);
  const options = { syncService: new RecordingSyncService(), clock };
  const drinksTable = new DrinksTable(database, { clock });
  for (const [i, uid] of ['water', 'espresso', 'greenTea', 'juice', 'wholeMilk'].entries()) {
    await drinksTable.save(aDrink(uid, i), true);
  }
  const bare = await bareWithHistory(history, LOADED);
  const nativeDb = native ? nativeWithHistory(native, history, LOADED) : undefined;
  const replay = (statements: readonly Captured[]) =>
    timed(async () => {
      for (const { sql, args } of statements) {
        bare.exec({ sql, bind: args as SqlValue[], rowMode: 'array', resultRows: [] });
      }
    });
  const replayNative =
    nativeDb &&
    ((statements: readonly Captured[]) =>
      timed(async () => {
        for (const { sql, args } of statements) runNative(nativeDb, sql, args);
      }));
  // Each statement's query plan on both engines, one line per statement ("detail" of each step).
  const plans = (statements: readonly Captured[]) =>
    statements.map(({ sql, args }) => {
      const wasmSteps: SqlValue[][] = [];
      bare.exec({
        sql: `EXPLAIN QUERY PLAN ${sql}`,
        bind: args as SqlValue[],
        rowMode: 'array',
        resultRows: wasmSteps,
      });
      const wasm = wasmSteps.map((step) => String(step[3])).join('; ');
      const nativeSteps = nativeDb?.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...args) as
        { detail: string }[] | undefined;
      return { wasm, native: nativeSteps?.map((step) => step.detail).join('; ') };
    });
  // The launch reads the drinks list under the launch screen (home's warm-up); later screens find it cached.
  const drinksRepository = new DrinksRepository({ ...options, table: drinksTable });
  await drinksRepository.loadAll();
  return {
    clock,
    capture,
    replay,
    replayNative,
    plans,
    native,
    drinksRepository,
    waterIntakeRepository: new WaterIntakeRepository({ ...options, table: new WaterIntakeTable(database, { clock }) }),
    recommendedVolumeRepository: new RecommendedVolumeRepository({
      ...options,
      table: new RecommendedVolumeTable(database, { clock }),
    }),
    weightRepository: new WeightRepository({ ...options, table: new StatWeightTable(database, { clock }) }),
  };
}

type World = Awaited<ReturnType<typeof world>>;

/** Until the world's connection has answered every statement asked of it (reads ahead included). */
async function driverIdle(w: World): Promise<void> {
  do await new Promise((resolve) => setImmediate(resolve));
  while (w.capture.inFlight > 0);
}

/**
 * Our step against the statements it sent, replayed on native SQLite (the floor, goal ≤ 5×) and on
 * the bare wasm engine (beside it: what our layers add to the engine the app runs).
 */
async function againstFloors(
  w: World,
  name: string,
  ours: Measured,
  statements: readonly Captured[],
): Promise<PairResult[]> {
  // One interleaved series against both engines: the native and the bare wasm ratios divide the
  // same runs of ours, so neither is taken while our code is colder than for the other.
  const floors: Floor[] = [];
  if (w.replayNative && w.native) {
    floors.push({
      name: `the same statements on ${nativeName(w.native)}`,
      measured: w.replayNative(statements),
      goal: 5,
    });
  }
  floors.push({ name: 'the same statements on the bare wasm engine', measured: w.replay(statements) });
  return compareWithFloors(name, ours, floors);
}

const still = <S>(state: S): StateSource<S> => ({ state, subscribe: () => () => undefined });
const settings = { defaultVolume: 200, measureUnit: 'metric', weight: 70000, weightViewType: 'week' };

/** B3: a load around today at 1, 5 and 10 years. */
export async function statisticsReport(): Promise<string[]> {
  const lines: string[] = [];
  const native = await loadNative();
  if (!native) lines.push(NO_NATIVE);
  const loads = new Map<number, Measured>();
  for (const years of [1, 5, 10]) {
    const w = await world(years, native);
    const newBloc = () =>
      new StatBloc({
        recommendedVolumeRepository: w.recommendedVolumeRepository,
        waterIntakeRepository: w.waterIntakeRepository,
        appSettingsService: { get: async () => settings as unknown as User },
        syncedSettingsRepository: { getSettings: async () => settings as unknown as SyncedSettings },
        drinksRepository: w.drinksRepository,
        dailyNormBloc: still<DailyNormState>(
          new DailyNormCalculated(new Volume(2000, 'milliliter'), new Volume(2000, 'milliliter')),
        ),
        currentDrinkBloc: still(new CurrentDrinkLoadSuccess(aDrink('water', 0))),
        crashReporter: new RecordingCrashReporter(),
        waterIntakeOperationsBloc: still(null as never),
        settingsBloc: still(null as never),
        dateUpdateBloc: still(null),
        drinkEditNotifierBloc: still(null as never),
        isDayChanged: () => false,
        clock: w.clock,
      });
    // The tab's first load after a launch: nothing of the statistics is kept from an earlier load,
    // whose reads ahead of its neighbouring pages have ended (neither is timed).
    const fresh = async () => {
      await driverIdle(w);
      w.waterIntakeRepository.forgetCachedReads();
      w.recommendedVolumeRepository.forgetCachedReads();
    };
    // The capture ends with the load's state: the reads ahead that follow it are not the load's.
    const untilState = (bloc: StatBloc) =>
      new Promise<StatLoadSuccess>((resolve) => {
        const stop = bloc.subscribe((state) => {
          if (!(state instanceof StatLoadSuccess)) return;
          w.capture.on = false;
          stop();
          resolve(state);
        });
      });
    const load = async () => {
      const bloc = newBloc();
      const loaded = untilState(bloc);
      bloc.add(new StatShown());
      await loaded;
      await bloc.close();
    };
    await fresh();
    await load();
    await fresh();
    w.capture.statements.length = 0;
    w.capture.on = true;
    await load();
    const statements = [...w.capture.statements];
    const results = await againstFloors(
      w,
      `B3 statistics load around today, ${years}-year history (${statements.length} statements)`,
      timed(load, fresh),
      statements,
    );
    // A swipe to the older neighbour once the load's reads ahead have ended.
    await fresh();
    const bloc = newBloc();
    let shown = untilState(bloc);
    w.capture.on = true;
    bloc.add(new StatShown());
    const { pageCount } = await shown;
    await driverIdle(w);
    w.capture.statements.length = 0;
    w.capture.on = true;
    shown = untilState(bloc);
    bloc.add(new StatPageChanged(pageCount - 1, pageCount - 2));
    await shown;
    await bloc.close();
    const swipeLine =
      `B3 a statistics swipe to a neighbouring page, ${years}-year history: ` +
      `${String(w.capture.statements.length)} statements (goal 0)`;
    if (years !== 5) loads.set(years, timed(load, fresh));
    lines.push(...results.map(formatPair), swipeLine);
  }
  // Growth from paired loads in this run, not from the medians of separate pairs.
  const ten = loads.get(10);
  const one = loads.get(1);
  if (ten && one) {
    lines.push(
      formatPair(await comparePair('B3 statistics load at 10 years', ten, 'the load at 1 year', one, { goal: 1.3 })),
    );
  }
  return lines;
}

/** B4: three pages of each weight view, and a swipe to a neighbour. */
export async function weightReport(): Promise<string[]> {
  const lines: string[] = [];
  const native = await loadNative();
  if (!native) lines.push(NO_NATIVE);
  const w = await world(5, native);
  const settingsBloc = { add: () => undefined };
  for (const viewType of ['week', 'month', 'year'] as const satisfies readonly WeightViewType[]) {
    const bloc = new WeightHistoryBloc({
      weightRepository: w.weightRepository,
      syncedSettingsRepository: {
        getSettings: async () => ({ ...settings, weightViewType: viewType }) as unknown as SyncedSettings,
        setWeight: async () => settings as unknown as SyncedSettings,
      },
      settingsBloc,
      dateUpdateBloc: still(null),
      isDayChanged: () => false,
      firstWeekday: 1,
      clock: w.clock,
    });
    const load = () => bloc.loadPage(NOW, viewType, 0).then(() => undefined);
    w.capture.statements.length = 0;
    w.capture.on = true;
    await load();
    w.capture.on = false;
    const statements = [...w.capture.statements];
    const results = await againstFloors(
      w,
      `B4 three ${viewType} pages, 5-year history (${statements.length} statements)`,
      timed(load),
      statements,
    );
    lines.push(...results.map(formatPair));
    // Where the two engines differ in a plan, the ratio above is not the engines' alone.
    for (const [at, plan] of w.plans(statements).entries()) {
      const same = plan.native === undefined ? '' : plan.native === plan.wasm ? ' (the same on native)' : '';
      const native = plan.native === undefined || same !== '' ? '' : `; native: ${plan.native}`;
      lines.push(`B4 ${viewType} statement ${String(at + 1)}'s plan: ${plan.wasm}${same}${native}`);
    }
    // A swipe to the neighbour is served from the state.
    bloc.add(new WeightHistoryShown());
    await waitForState(bloc, WeightHistoryLoadSuccess);
    w.capture.statements.length = 0;
    w.capture.on = true;
    const moved = new Promise<void>((resolve) => {
      const stop = bloc.subscribe((next) => {
        if (next instanceof WeightHistoryLoadSuccess && next.currentPage === -1) {
          stop();
          resolve();
        }
      });
    });
    bloc.add(new WeightHistoryPageChanged(-1));
    await moved;
    w.capture.on = false;
    lines.push(`B4 a ${viewType} swipe to a neighbour: ${String(w.capture.statements.length)} statements (goal 0)`);
    await bloc.close();
  }
  return lines;
}
