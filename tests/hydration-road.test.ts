/**
 * The main road of a new user on the application's real wiring and the real engine: a fresh
 * database, the start flow, the built-in drinks and portions, two quick taps on a portion, an undo, and the norm history of the day.
 */
import { setBlocObserver, waitForState } from '@/core';
import type { DrinkPortionsState, WaterIntakeOperationState } from '@/hydration';
import {
  CurrentDrinkLoadSuccess,
  DailyNormCalculated,
  DailyNormStarted,
  DefaultDrinksReady,
  DrinkPortionsLoadSuccess,
  portionIntakeOf,
  SettingsLoadSuccess,
  SettingsWeightChanged,
  WaterIntakeOperationDone,
  WaterIntakeReverseRequested,
} from '@/hydration';
import { StartRouteSettingsLoaded } from '@/shell';
import { DefaultDrink, Volume, Weight } from '@/storage';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDriver, nextState } from './app-driver';

/**
 * Errors reported by blocs are gathered here and checked at the end of each test, so a failure
 * inside a handler is not missed when the awaited states still arrive.
 */
let errors: unknown[];
beforeEach(() => {
  errors = [];
  setBlocObserver({ onError: (_bloc, error) => errors.push(error) });
});
// The observer is shared by all blocs, so it is taken off before the next test installs its own.
afterEach(() => setBlocObserver());

describe('the main road of a new user', () => {
  it('start, built-in drinks and portions, two quick taps, an undo, one norm entry for the day', async () => {
    const app = await AppDriver.open();
    const services = app.services;
    const { drinkPortionsBloc, waterIntakeRepository } = services;
    const operations = services.later.waterIntakeOperationsBloc;
    // The checks read the tables directly, so they hold what was stored and not just what the
    // blocs report.
    const query = async (sql: string) => (await app.connection()).query(sql);

    // The application is shown, then the start flow finishes.
    services.startEager();
    // Started while the start route is not ready yet; a calculated norm is awaited only after
    // `StartRouteSettingsLoaded` below.
    services.dailyNormBloc.add(new DailyNormStarted());
    await waterIntakeRepository.loadToday();
    services.startRouteBloc.add(new StartRouteSettingsLoaded(true));
    await waitForState(services.defaultDrinksBloc, DefaultDrinksReady);
    await waitForState(drinkPortionsBloc, DrinkPortionsLoadSuccess);
    const { currentDrink } = await waitForState(services.currentDrinkBloc, CurrentDrinkLoadSuccess);
    const norm = await waitForState(services.dailyNormBloc, DailyNormCalculated);

    const drinks = await query('SELECT `uid`, `orderPosition` FROM `drinks` ORDER BY `orderPosition`');
    expect(drinks.map((d) => d.uid)).toEqual([...DefaultDrink.values]);
    const portions = await query('SELECT `uid`, `volume`, `count` FROM `drink_portions` ORDER BY `volume`');
    // A built-in portion's uid is its volume as text, and the zero counts are the starting point
    // for the use counts checked after the taps.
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
    // Resolves at the second loaded list, one for each tap. It subscribes before the taps, since a
    // list loaded earlier than the subscription would be missed and the wait would never end.
    // Other states do not raise the counter.
    const portionsCounted = new Promise<void>((resolve) =>
      drinkPortionsBloc.subscribe((state: DrinkPortionsState) => {
        if (state instanceof DrinkPortionsLoadSuccess && ++portionLists === 2) resolve();
      }),
    );
    const tap = (ml: number) =>
      operations.add(portionIntakeOf(currentDrink, new Volume(ml, 'milliliter'), { fromHome: true }));
    // Set up before the taps so that neither result is missed, and after the subscriber that fills
    // `done`, because the condition reads that list's length.
    const secondDone = nextState(operations, () => done.length === 2);
    tap(250);
    tap(300);
    await secondDone;
    await portionsCounted;
    expect(done.map((s) => [s.type, s.intake?.wholeVolume, s.fromHome])).toEqual([
      ['add', 250, true],
      ['add', 300, true],
    ]);
    // Water counts in full: 250 + 300 = 550.
    expect((await waterIntakeRepository.getTodayVolume()).value).toBe(550);
    const links = await query('SELECT `entityUid`, `otherUid`, `isRemoved` FROM `sync_link`');
    // Compared as sets because the query gives no order. Each entry joins the intake's uid, the
    // drink's uid and the removal flag, so both intakes must be linked to water and neither link
    // removed.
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
    // Both waits are set up before the reverse is requested, so that a quick answer cannot slip
    // past them. The check of `type` keeps an add from being taken for the undo.
    const undone = nextState(
      operations,
      (state) => state instanceof WaterIntakeOperationDone && state.type === 'reverse',
    );
    operations.add(new WaterIntakeReverseRequested());
    const reverse = (await undone) as WaterIntakeOperationDone;
    await reverted;
    // The undone intake is the second tap, the 300 ml one, and it comes back marked as removed.
    expect([reverse.intake?.uid, reverse.intake?.isRemoved]).toEqual([done[1]?.intake?.uid, true]);
    // 550 - 300 leaves the 250 ml of the first tap.
    expect((await waterIntakeRepository.getTodayVolume()).value).toBe(250);
    // An undo keeps the row and sets its flag, so the removed intake is still found in the table,
    // as is its link below.
    const removed = await query('SELECT `uid`, `isRemoved` FROM `water_intake` WHERE `isRemoved` = 1');
    expect(removed.map((r) => r.uid)).toEqual([done[1]?.intake?.uid]);
    const unlinked = await query('SELECT `entityUid` FROM `sync_link` WHERE `isRemoved` = 1');
    expect(unlinked.map((l) => l.entityUid)).toEqual([done[1]?.intake?.uid]);
    const stillCounted = await query('SELECT `volume`, `count` FROM `drink_portions` WHERE `count` > 0');
    // The count of the 300 ml portion is back at 0, so the filter drops it and only the 250 ml
    // portion remains.
    expect(stillCounted.map((p) => [p.volume, p.count])).toEqual([[250, 1]]);

    // The day's norm is in the history once.
    const norms = await query("SELECT `value` FROM `recommended_volume` WHERE `date` = '2024-05-15'");
    // The list has to hold a single value: a second entry written for the same day by the taps or
    // the undo would make it longer.
    expect(norms.map((n) => n.value)).toEqual([1800]);
    expect(errors).toEqual([]);
    await app.close();
  });

  it('records a weight given in the settings in the weight history of the day', async () => {
    const app = (await AppDriver.open()).launched();
    const { settingsBloc } = app.services;
    await waitForState(settingsBloc, SettingsLoadSuccess);
    // The settings are already loaded here, so the wait has to be for the next loaded state, and
    // has to be set up before the event is added.
    const reloaded = nextState(settingsBloc, (state) => state instanceof SettingsLoadSuccess);
    settingsBloc.add(new SettingsWeightChanged(new Weight(82, 'metric')));
    await reloaded;
    const rows = await (
      await app.connection()
    ).query('SELECT `date`, `value` FROM `stat_weight` WHERE `isRemoved` = 0');
    // Exactly one row not marked as removed may exist, with the new weight under the day's date; a
    // leftover earlier weight would fail the check.
    expect(rows.map((row) => [row.date, row.value])).toEqual([['2024-05-15', 82]]);
    expect(errors).toEqual([]);
    await app.close();
  });
});
