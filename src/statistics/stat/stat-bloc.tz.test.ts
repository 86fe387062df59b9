/*
 * Runs the statistics bloc on repositories over an in-memory database, with a fixed clock and
 * hand-driven sources for the components it follows. Each test opens a fresh fixture, adds events
 * or emits a source state, lets the pending work settle and then looks at the bloc's state. A
 * counter around the database driver shows whether a load was answered from rows read ahead or
 * sent statements of its own. The dates are chosen around the five-day pages that end on the fixed
 * day.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addDays, dateTimeText, makeDateTime } from '@/core';
import { settle } from '@/core/testing';
import {
  CurrentDrinkLoadSuccess,
  DailyNormCalculated,
  DrinkEditNotified,
  DrinksRepository,
  RecommendedVolumeRepository,
  WaterIntakeOperationDone,
  WaterIntakeRepository,
} from '@/hydration';
import type {
  CurrentDrinkState,
  DailyNormState,
  DrinkEditNotifierState,
  SettingsState,
  WaterIntakeOperationState,
} from '@/hydration';
import { openRepositoryFixture, recordBlocErrors } from '@/hydration/testing';
import type { SqlConnection, SqlDriver } from '@/platform';
import { Volume } from '@/storage';
import type { SyncedSettings, User } from '@/storage';
import { aDrink, anIntake } from '@/storage/testing';
import { ManualSource } from '../testing/manual-source';
import { IdleGate } from './idle-gate';
import { StatBloc } from './stat-bloc';
import {
  StatDataByExternalUpdated,
  StatDateSelected,
  StatLoadSuccess,
  StatPageChanged,
  StatShown,
} from './stat-records';

/**
 * With this as today, the pages run back as 10 to 14 March, 5 to 9 March and 29 February to 4
 * March, across a leap day. Moving the date shifts nearly every expected day below.
 */
const NOW = makeDateTime(2024, 3, 14, 15, 30);
/**
 * Counts days backwards, so `day(12)` is 2 March at 10:00. The default hour lies before the time
 * in `NOW`, which keeps `day(0)` in the past.
 */
const day = (back: number, hour = 10) => addDays(makeDateTime(2024, 3, 14, hour), -back);
const water = aDrink('water', 0);
const tea = aDrink('tea', 1, { hydrationIndex: 80 });

let errors: ReturnType<typeof recordBlocErrors>;
beforeEach(() => {
  errors = recordBlocErrors();
});
afterEach(() => errors.restore());

/** A driver over `memory` that counts every statement and batch its connections are asked to run. */
function counting(memory: SqlDriver, sent: { count: number }): SqlDriver {
  return {
    async open(path, callbacks) {
      const connection = await memory.open(path, callbacks);
      // The methods are handed over detached from their connection, hence the `bind` on each one
      // below. The count goes up before the call runs, so a statement that fails is counted too.
      const counted =
        <A extends unknown[], R>(run: (...args: A) => R) =>
        (...args: A): R => {
          sent.count += 1;
          return run(...args);
        };
      return {
        path: connection.path,
        execute: counted(connection.execute.bind(connection)),
        query: counted(connection.query.bind(connection)),
        queryArrays: counted(connection.queryArrays.bind(connection)),
        batch: counted(connection.batch.bind(connection)),
        batchParts: counted(connection.batchParts.bind(connection)),
        close: () => connection.close(),
      } as SqlConnection;
    },
    deleteDatabase: (path) => memory.deleteDatabase(path),
    databaseExists: (path) => memory.databaseExists(path),
  };
}

/**
 * Each intake is given as millilitres, days before today and the uid of a drink. A null drink
 * leaves the intake unlinked, and the bloc then shows it as water.
 */
async function open(
  intakes: readonly [ml: number, back: number, drink: string | null][],
  whenIdle?: () => Promise<void> | null,
) {
  // Counting starts with the fixture's own set-up, so the tests compare differences or keep an
  // earlier count, not the absolute number.
  const sent = { count: 0 };
  const fixture = openRepositoryFixture(NOW, undefined, (memory) => counting(memory, sent));
  for (const drink of [water, tea]) await fixture.drinksTable.save(drink, true);
  for (const [ml, back, drink] of intakes) {
    const intake = anIntake(ml, day(back));
    await fixture.waterIntakeTable.save(intake, true);
    if (drink !== null) await fixture.link(intake.uid, drink);
  }
  const dailyNorm = new ManualSource<DailyNormState>(
    new DailyNormCalculated(new Volume(2000, 'milliliter'), new Volume(2000, 'milliliter')),
  );
  // The null start states match none of the bloc's `instanceof` checks, so nothing reloads until a
  // test emits a real state.
  const operations = new ManualSource<WaterIntakeOperationState>(null as unknown as WaterIntakeOperationState);
  const settings = new ManualSource<SettingsState>(null as unknown as SettingsState);
  const dateUpdates = new ManualSource<unknown>('initial');
  const drinkEdits = new ManualSource<DrinkEditNotifierState>(null as unknown as DrinkEditNotifierState);
  // The launch reads the drinks list under the launch screen, so the tab finds it in memory.
  const drinksRepository = new DrinksRepository({ ...fixture.options, table: fixture.drinksTable });
  await drinksRepository.loadAll();
  const intakesRepository = new WaterIntakeRepository({ ...fixture.options, table: fixture.waterIntakeTable });
  const bloc = new StatBloc({
    recommendedVolumeRepository: new RecommendedVolumeRepository({
      ...fixture.options,
      table: fixture.recommendedVolumeTable,
    }),
    waterIntakeRepository: intakesRepository,
    appSettingsService: { get: async () => ({ defaultVolume: 250 }) as User },
    syncedSettingsRepository: { getSettings: async () => ({ measureUnit: 'metric' }) as SyncedSettings },
    drinksRepository,
    dailyNormBloc: dailyNorm,
    currentDrinkBloc: new ManualSource<CurrentDrinkState>(new CurrentDrinkLoadSuccess(water)),
    crashReporter: fixture.crashReporter,
    waterIntakeOperationsBloc: operations,
    settingsBloc: settings,
    dateUpdateBloc: dateUpdates,
    drinkEditNotifierBloc: drinkEdits,
    isDayChanged: (state) => state === 'changed',
    clock: fixture.clock,
    ...(whenIdle === undefined ? {} : { whenIdle }),
  });
  // A load that fails after an earlier success leaves the old state in place, and this helper
  // would return it. A test that must prove a new load therefore has to compare the states or
  // their contents.
  const loaded = async () => {
    await settle();
    const state = bloc.state;
    if (!(state instanceof StatLoadSuccess)) throw new Error(`not loaded: ${String(state)}`);
    return state;
  };
  return { fixture, sent, intakesRepository, bloc, loaded, operations, dateUpdates, drinkEdits, dailyNorm };
}

const days = (state: StatLoadSuccess) => state.bars.map((bar) => bar.time.getDate());

describe('StatBloc', () => {
  it('loads one column for today when nothing is stored', async () => {
    const { bloc, loaded } = await open([]);
    bloc.add(new StatShown());
    const state = await loaded();
    expect([state.pageCount, state.window.firstPage, state.window.lastPage]).toEqual([1, 0, 0]);
    // Without any norm history the column takes the 2000 from the daily norm state, and a day
    // without intakes has null sections, not an empty list.
    expect(state.bars.map((bar) => [bar.value.value, bar.normal.value, bar.sections])).toEqual([[0, 2000, null]]);
    expect(state.lastIntakeTime).toBeNull();
    await bloc.close();
  });

  it('loads the two newest pages around today, with the day list, the shares and the log', async () => {
    // The oldest intake, 12 days back, falls on 2 March and so makes a third page. The window
    // holds just the selected page and its one neighbour, which leaves that intake out of the ten
    // columns.
    const { bloc, loaded, fixture } = await open([
      [300, 12, 'tea'],
      [200, 0, null],
      [100, 0, 'tea'],
    ]);
    bloc.add(new StatShown());
    const state = await loaded();
    expect(state.pageCount).toBe(3);
    expect(days(state)).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(state.dayIntakes.map((row) => [row.waterIntake.volume, row.drink?.uid])).toEqual([
      [200, 'water'],
      [100, 'tea'],
    ]);
    // The rates 66.67 and 33.33 have ceilings of 67 + 34 = 101, so 1 is taken from water: 65.67
    // rounds to 66. Tea counts with its stored 100 ml, as the shares do not apply the hydration
    // index.
    expect(state.bars.at(-1)?.sections?.map((s) => [s.drink.uid, Math.round(s.rate)])).toEqual([
      ['water', 66],
      ['tea', 33],
    ]);
    expect(state.defaultVolume.value).toBe(250);
    const lines = fixture.crashReporter.lines;
    expect(lines[0]).toBe('[StatBloc] Map event: StatShown{}');
    await bloc.close();
  });

  it.each([
    // from page, to page, the day selected
    [2, 1, '2024-03-09 23:59:59.000'],
    [1, 2, '2024-03-10 00:00:00.000'],
    [null, 1, '2024-03-05 00:00:00.000'],
    [1, 0, '2024-03-04 23:59:59.000'],
  ])('a swipe from page %s to %i selects %s', async (prev, current, selected) => {
    // The first intake on 2 March gives pages 0 to 2. A swipe to a newer page selects the start of
    // its first day, one to an older page the last second of its last day. A null previous page
    // counts as -1 and so as a move to a newer page.
    const { bloc, loaded } = await open([[300, 12, 'tea']]);
    bloc.add(new StatShown());
    await loaded();
    bloc.add(new StatPageChanged(prev, current));
    const state = await loaded();
    expect(dateTimeText(state.date)).toBe(selected);
    await bloc.close();
  });

  it('swipes to either neighbour and back without a statement once the neighbours are read ahead', async () => {
    // Four pages: 10 to 14 March, 5 to 9, 29 February to 4 March, 26 to 28 February.
    const { bloc, loaded, sent } = await open([
      [300, 17, 'tea'],
      [100, 15, null],
      [250, 10, 'tea'],
      [150, 5, null],
      [200, 4, 'tea'],
    ]);
    // 7 March lies on page 2, whose window covers pages 1 to 3. Both neighbours are then read
    // ahead, which prepares the first step of the walk.
    bloc.add(new StatDateSelected(day(7)));
    expect((await loaded()).window).toMatchObject({ firstPage: 1, lastPage: 3 });
    // The statements sent from the swipe to its state; the neighbours' reads ahead follow the state.
    let sentBeforeState = -1;
    const stop = bloc.subscribe(() => (sentBeforeState = sent.count));
    // The first day listed is that of the window, not of the page. Swiping from 2 to 3 loads pages
    // 2 and 3 from 5 March and selects 10 March, the day of the 200 ml. The last step selects 29
    // February, which has no intake.
    const walk: [prev: number, current: number, firstDay: number, listed: number[]][] = [
      [2, 3, 5, [200]],
      [3, 2, 29, [150]],
      [2, 1, 26, [250]],
      [1, 0, 26, [100]],
      [0, 1, 26, []],
    ];
    for (const [prev, current, firstDay, listed] of walk) {
      // The previous `loaded()` has let the reads ahead finish. Taken any earlier, this count
      // would charge them to the next swipe.
      const before = sent.count;
      bloc.add(new StatPageChanged(prev, current));
      const state = await loaded();
      expect([sentBeforeState - before, state.bars[0]?.time.getDate()]).toEqual([0, firstDay]);
      expect(state.dayIntakes.map((row) => row.waterIntake.volume)).toEqual(listed);
    }
    stop();
    await bloc.close();
  });

  it('reads a neighbour again after an intake was saved into it', async () => {
    const { bloc, loaded, intakesRepository } = await open([[300, 17, 'tea']]);
    bloc.add(new StatShown());
    await loaded();
    // Saved through the same repository the bloc reads from, with no operation emitted. The bloc
    // is therefore not told to forget its cached reads, and the repository itself has to drop the
    // window read ahead for page 2.
    await intakesRepository.saveNew(anIntake(450, day(6)), null);
    bloc.add(new StatPageChanged(3, 2));
    const state = await loaded();
    expect(state.bars.find((bar) => bar.time.getDate() === 8)?.value.value).toBe(450);
    await bloc.close();
  });

  it('falls back to the first date for a day outside the loaded range, keeping the list of the day asked for', async () => {
    const { bloc, loaded } = await open([[300, 2, 'tea']]);
    // 17 March is past the end of the range, so the selected date becomes the first date, 12
    // March. The day list is still filtered by the date asked for and stays empty, although 12
    // March has an intake.
    bloc.add(new StatDateSelected(addDays(NOW, 3)));
    const state = await loaded();
    expect(dateTimeText(state.date)).toBe('2024-03-12 00:00:00.000');
    expect(state.dayIntakes).toEqual([]);
    await bloc.close();
  });

  it('reloads on the five followed changes, with the flag of an operation from the tab, until closed', async () => {
    const { bloc, loaded, operations, dateUpdates, drinkEdits } = await open([[300, 1, 'tea']]);
    bloc.add(new StatShown());
    const first = await loaded();
    operations.emit(
      new WaterIntakeOperationDone({
        type: 'add',
        intake: null,
        measureUnit: 'metric',
        fromHome: false,
        fromStatistics: true,
      }),
    );
    const internal = await loaded();
    // Identity shows that a second load ran, since `loaded()` would also accept the first state.
    expect(internal).not.toBe(first);
    expect(internal.isInternalStatModify).toBe(true);
    dateUpdates.emit('changed');
    expect((await loaded()).isInternalStatModify).toBe(false);
    drinkEdits.emit(new DrinkEditNotified('drinkEdit', NOW));
    const afterEdit = await loaded();
    await bloc.close();
    expect(operations.listenerCount + dateUpdates.listenerCount + drinkEdits.listenerCount).toBe(0);
    bloc.add(new StatDataByExternalUpdated(false));
    expect(bloc.state).toBe(afterEdit);
  });

  it('hidden, waits for a spare moment before a reload on a change and before the reads ahead; shown, at once', async () => {
    const moments: (() => void)[] = [];
    // Each wait stores its resolver here, so the test decides when a spare moment comes.
    const gate = new IdleGate(true, () => new Promise<void>((resolve) => moments.push(resolve)));
    const { bloc, loaded, sent, operations, intakesRepository, fixture } = await open([[300, 17, 'tea']], () =>
      gate.wait(),
    );
    const done = new WaterIntakeOperationDone({
      type: 'add',
      intake: null,
      measureUnit: 'metric',
      fromHome: true,
      fromStatistics: false,
    });
    bloc.add(new StatShown());
    const first = await loaded();
    // The load itself does not wait; the reads ahead after it do.
    const afterLoad = sent.count;
    expect(moments).toHaveLength(1);
    moments.shift()?.();
    await settle();
    expect(sent.count).toBeGreaterThan(afterLoad);

    await intakesRepository.saveNew(anIntake(450, day(0)), null);
    // Taken after the save, so that the statements of the save itself are not counted as reads of
    // the reload.
    const beforeChange = sent.count;
    operations.emit(done);
    await settle();
    // Logged and waiting: nothing read, the shown state kept.
    expect([sent.count - beforeChange, bloc.state]).toEqual([0, first]);
    expect(fixture.crashReporter.lines.at(-1)).toBe(
      '[StatBloc] Map event: StatDataByExternalUpdated{isInternalStatModify: false}',
    );
    // Frees the waiting reload. Once loaded, it asks for another moment for its reads ahead, and
    // that one stays pending.
    moments.shift()?.();
    const reloaded = await loaded();
    expect(reloaded.dayIntakes.map((row) => row.waterIntake.volume)).toEqual([450]);

    // Shown, the tab ends the wait at once, without a spare moment.
    await intakesRepository.saveNew(anIntake(50, day(0)), null);
    operations.emit(done);
    await settle();
    expect(bloc.state).toBe(reloaded);
    // Two waits are open here: the reads ahead of the last load and the new reload. Showing the
    // tab ends both, and from then on the gate returns null, so the number of moments asked for no
    // longer grows.
    const asked = moments.length;
    gate.setHidden(false);
    expect((await loaded()).dayIntakes.map((row) => row.waterIntake.volume)).toEqual([450, 50]);
    // And nothing waits any more: the reads ahead went at once.
    expect(moments).toHaveLength(asked);
    await bloc.close();
  });

  it('keeps its state when the norm is not computed, and loads on the norm that follows', async () => {
    const { bloc, loaded, dailyNorm } = await open([]);
    dailyNorm.state = 'pending' as unknown as DailyNormState;
    bloc.add(new StatShown());
    await settle();
    // The progress state is emitted before the load starts. The load then throws at the missing
    // norm without emitting, so progress stays and the error is recorded once.
    expect(bloc.state.toString()).toBe('StatLoadInProgress{}');
    expect(errors.errors).toHaveLength(1);
    // The emitted norm triggers a reload by itself. No successful state exists to take a date
    // from, so it loads today, and the empty history makes 1500 the column's norm.
    dailyNorm.emit(new DailyNormCalculated(new Volume(1500, 'milliliter'), new Volume(1500, 'milliliter')));
    expect((await loaded()).bars[0]?.normal.value).toBe(1500);
    await bloc.close();
  });
});
