/**
 * The main road of a new user on the real engine: a fresh database, the start flow, the built-in
 * drinks and portions, two quick taps on a portion, an undo, and the norm history of the day.
 */
import { makeDateTime, roundHalfAwayFromZero, setBlocObserver, waitForState } from '@/core';
import type { WaitableSource } from '@/core';
import { ManualClock } from '@/core/testing';
import type { DrinkPortionsState, WaterIntakeOperationState } from '@/hydration';
import {
  CurrentDrinkBloc,
  CurrentDrinkLoadSuccess,
  DailyNormBloc,
  DailyNormCalculated,
  DailyNormStarted,
  DefaultDrinksBloc,
  DefaultDrinksReady,
  DefaultDrinksStarted,
  DrinkPortionsBloc,
  DrinkPortionsLoadSuccess,
  DrinkPortionsRepository,
  DrinkPortionsStarted,
  DrinksRepository,
  RecommendedVolumeRepository,
  SyncedSettingsRepository,
  WaterIntakeAddRequested,
  WaterIntakeOperationDone,
  WaterIntakeOperationsBloc,
  WaterIntakeRepository,
  WaterIntakeReverseRequested,
} from '@/hydration';
import { ManualDayChange, ManualStartRoute } from '@/hydration/testing';
import { createMemorySqlDriver } from '@/platform/testing';
import {
  DefaultDrink,
  DrinkPortionsTable,
  DrinksTable,
  HydrationDatabase,
  RecommendedVolumeTable,
  SyncableSettingsTable,
  Volume,
  WaterIntakeTable,
} from '@/storage';
import { SyncLinkService, SyncLinkTable } from '@/sync';
import { RecordingSyncService } from '@/sync/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

let errors: unknown[];
beforeEach(() => {
  errors = [];
  setBlocObserver({ onError: (_bloc, error) => errors.push(error) });
});
afterEach(() => setBlocObserver());

/** The first state after now that the predicate accepts. */
function nextState<S>(source: WaitableSource<S>, accept: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    const cancel = source.subscribe((state) => {
      if (!accept(state)) return;
      cancel();
      resolve(state);
    });
  });
}

function openApp() {
  const clock = new ManualClock(makeDateTime(2024, 5, 15, 12, 0));
  const database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/docs', clock });
  const syncService = new RecordingSyncService();
  const options = { syncService, clock };
  const tableOptions = { clock };
  const drinksRepository = new DrinksRepository({ ...options, table: new DrinksTable(database, tableOptions) });
  const drinkPortionsRepository = new DrinkPortionsRepository({
    ...options,
    table: new DrinkPortionsTable(database, tableOptions),
  });
  const waterIntakeRepository = new WaterIntakeRepository({
    ...options,
    table: new WaterIntakeTable(database, tableOptions),
  });
  const recommendedVolumeRepository = new RecommendedVolumeRepository({
    ...options,
    table: new RecommendedVolumeTable(database, tableOptions),
  });
  const syncedSettingsRepository = new SyncedSettingsRepository({
    ...options,
    table: new SyncableSettingsTable(database, { clock }),
  });
  const syncLinkService = new SyncLinkService({ table: new SyncLinkTable(database), clock });
  const startRoute = new ManualStartRoute();
  const dayChange = new ManualDayChange();

  // As the root view creates them: three at start-up, the others on first lookup.
  const defaultDrinksBloc = new DefaultDrinksBloc({ drinksRepository, startRoute, clock });
  defaultDrinksBloc.add(new DefaultDrinksStarted());
  const drinkPortionsBloc = new DrinkPortionsBloc({ drinkPortionsRepository, syncService, startRoute, clock });
  drinkPortionsBloc.add(new DrinkPortionsStarted());
  const currentDrinkBloc = new CurrentDrinkBloc({
    defaultDrinksBloc,
    syncedSettingsRepository,
    syncService,
    drinksRepository,
    settingsBloc: { add: () => undefined },
  });
  const dailyNormBloc = new DailyNormBloc({
    recommendedVolumeRepository,
    settings: syncedSettingsRepository,
    startRoute,
    dayChange,
    clock,
  });
  const operations = new WaterIntakeOperationsBloc({
    waterIntakeRepository,
    syncedSettingsRepository,
    syncLinkService,
    drinkPortions: drinkPortionsBloc,
    clock,
  });
  const blocs = [operations, dailyNormBloc, currentDrinkBloc, drinkPortionsBloc, defaultDrinksBloc];
  return {
    clock,
    database,
    syncService,
    waterIntakeRepository,
    startRoute,
    defaultDrinksBloc,
    drinkPortionsBloc,
    currentDrinkBloc,
    dailyNormBloc,
    operations,
    close: () => Promise.all(blocs.map((bloc) => bloc.close())),
  };
}

describe('the main road of a new user', () => {
  it('start, built-in drinks and portions, two quick taps, an undo, one norm entry for the day', async () => {
    const app = openApp();
    const { database, operations, drinkPortionsBloc, waterIntakeRepository } = app;
    const query = async (sql: string) => (await database.connection()).query(sql);

    // The application is shown, then the start flow finishes.
    app.dailyNormBloc.add(new DailyNormStarted());
    await waterIntakeRepository.loadToday();
    app.startRoute.ready();
    await waitForState(app.defaultDrinksBloc, DefaultDrinksReady);
    await waitForState(drinkPortionsBloc, DrinkPortionsLoadSuccess);
    const { currentDrink } = await waitForState(app.currentDrinkBloc, CurrentDrinkLoadSuccess);
    const norm = await waitForState(app.dailyNormBloc, DailyNormCalculated);

    const drinks = await query('SELECT `uid`, `orderPosition` FROM `drinks` ORDER BY `orderPosition`');
    expect(drinks.map((d) => d.uid)).toEqual([...DefaultDrink.values]);
    const portions = await query('SELECT `uid`, `volume`, `count` FROM `drink_portions` ORDER BY `volume`');
    expect(portions.map((p) => [p.uid, p.volume, p.count])).toEqual([
      ['100', 100, 0],
      ['150', 150, 0],
      ['250', 250, 0],
      ['300', 300, 0],
    ]);
    expect(currentDrink.uid).toBe('water');
    expect(norm.today.value).toBe(1800);

    // Two quick taps: both events are in the queue before the first is handled.
    const done: WaterIntakeOperationDone[] = [];
    operations.subscribe((state: WaterIntakeOperationState) => {
      if (state instanceof WaterIntakeOperationDone) done.push(state);
    });
    let portionLists = 0;
    const portionsCounted = new Promise<void>((resolve) =>
      drinkPortionsBloc.subscribe((state: DrinkPortionsState) => {
        if (state instanceof DrinkPortionsLoadSuccess && ++portionLists === 2) resolve();
      }),
    );
    const tap = (ml: number) =>
      operations.add(
        new WaterIntakeAddRequested({
          drink: currentDrink,
          wholeVolume: new Volume(ml, 'milliliter'),
          volume: new Volume(roundHalfAwayFromZero((ml * currentDrink.hydrationIndex) / 100), 'milliliter'),
          fromHome: true,
        }),
      );
    const secondDone = nextState(operations, () => done.length === 2);
    tap(250);
    tap(300);
    await secondDone;
    await portionsCounted;
    expect(done.map((s) => [s.type, s.intake?.wholeVolume, s.fromHome])).toEqual([
      ['add', 250, true],
      ['add', 300, true],
    ]);
    expect((await waterIntakeRepository.getTodayVolume()).value).toBe(550);
    const links = await query('SELECT `entityUid`, `otherUid`, `isRemoved` FROM `sync_link`');
    expect(new Set(links.map((l) => `${String(l.entityUid)}>${String(l.otherUid)}:${String(l.isRemoved)}`))).toEqual(
      new Set(done.map((s) => `${s.intake?.uid}>water:0`)),
    );
    const counted = await query('SELECT `volume`, `count` FROM `drink_portions` WHERE `count` > 0 ORDER BY `volume`');
    expect(counted.map((p) => [p.volume, p.count])).toEqual([
      [250, 1],
      [300, 1],
    ]);

    // Undo takes the latest intake back, with its link and its portion use.
    const reverted = nextState(drinkPortionsBloc, (state) => state instanceof DrinkPortionsLoadSuccess);
    const undone = nextState(
      operations,
      (state) => state instanceof WaterIntakeOperationDone && state.type === 'reverse',
    );
    operations.add(new WaterIntakeReverseRequested());
    const reverse = (await undone) as WaterIntakeOperationDone;
    await reverted;
    expect([reverse.intake?.uid, reverse.intake?.isRemoved]).toEqual([done[1]?.intake?.uid, true]);
    expect((await waterIntakeRepository.getTodayVolume()).value).toBe(250);
    const removed = await query('SELECT `uid`, `isRemoved` FROM `water_intake` WHERE `isRemoved` = 1');
    expect(removed.map((r) => r.uid)).toEqual([done[1]?.intake?.uid]);
    const unlinked = await query('SELECT `entityUid` FROM `sync_link` WHERE `isRemoved` = 1');
    expect(unlinked.map((l) => l.entityUid)).toEqual([done[1]?.intake?.uid]);
    const stillCounted = await query('SELECT `volume`, `count` FROM `drink_portions` WHERE `count` > 0');
    expect(stillCounted.map((p) => [p.volume, p.count])).toEqual([[250, 1]]);

    // The day's norm is in the history once.
    const norms = await query("SELECT `value` FROM `recommended_volume` WHERE `date` = '2024-05-15'");
    expect(norms.map((n) => n.value)).toEqual([1800]);
    expect(errors).toEqual([]);
    await app.close();
  });

  it('a tap whose portion use cannot be written keeps the intake and its link and reports the failure', async () => {
    const app = openApp();
    const { database, operations, drinkPortionsBloc, waterIntakeRepository } = app;
    const db = await database.connection();
    app.dailyNormBloc.add(new DailyNormStarted());
    await waterIntakeRepository.loadToday();
    app.startRoute.ready();
    await waitForState(drinkPortionsBloc, DrinkPortionsLoadSuccess);
    const { currentDrink } = await waitForState(app.currentDrinkBloc, CurrentDrinkLoadSuccess);
    await db.execute(
      "CREATE TRIGGER no_portion_use BEFORE UPDATE ON drink_portions BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await db.execute(
      "CREATE TRIGGER no_new_portion BEFORE INSERT ON drink_portions BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );

    const done = nextState(operations, (state) => state instanceof WaterIntakeOperationDone);
    const volume = new Volume(250, 'milliliter');
    operations.add(new WaterIntakeAddRequested({ drink: currentDrink, wholeVolume: volume, volume, fromHome: true }));
    const { intake } = (await done) as WaterIntakeOperationDone;
    await waitFor(() => expect(String(errors[0])).toContain('disk full'));

    expect((await db.query('SELECT `uid` FROM `water_intake`')).map((r) => r.uid)).toEqual([intake?.uid]);
    const links = await db.query('SELECT `entityUid`, `otherUid`, `isRemoved` FROM `sync_link`');
    expect(links.map((l) => [l.entityUid, l.otherUid, l.isRemoved])).toEqual([[intake?.uid, 'water', 0]]);
    expect((await waterIntakeRepository.getTodayVolume()).value).toBe(250);
    await app.close();
  });
});
