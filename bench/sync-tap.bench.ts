/**
 * B2 with synchronisation on: the tap of `tap.bench.ts` (intake, link, portion use, portion list,
 * today's total) on the 5-year fixture with its recorded actions, once with synchronisation off and
 * once with the engine enabled for a user, each on its own copy of the data. The tap awaits no
 * recording; with sync on the intake's, the link's and the portion's actions are written behind it,
 * and each measured tap starts after the previous tap's recordings have finished. Measured twice:
 * with the recordings' turn started on a later task, as the app wires the engine (its
 * `startRecordingTurn`), which puts the recordings after the tap's own work, and with it asked for at
 * once (the engine's default), where the recordings compete with the tap's own reads.
 */
import { makeDateTime, systemClock, waitForState } from '@/core';
import { ManualClock } from '@/core/testing';
import {
  DrinkPortionsBloc,
  DrinkPortionsLoadSuccess,
  DrinkPortionsRepository,
  DrinkPortionsStarted,
  SyncedSettingsRepository,
  WaterIntakeAddRequested,
  WaterIntakeOperationDone,
  WaterIntakeOperationsBloc,
  WaterIntakeRepository,
} from '@/hydration';
import { ManualStartRoute } from '@/hydration/testing';
import { RemoteFailure, RemoteError } from '@/remote';
import {
  AppEntityRegistry,
  ColorsTable,
  Drink,
  DrinkPortionsTable,
  DrinksTable,
  RecommendedVolumeTable,
  StatWeightTable,
  SyncableSettingsTable,
  Volume,
  WaterIntakeTable,
} from '@/storage';
import type { SyncService } from '@/sync';
import {
  SyncActionTable,
  SyncData,
  SyncDataTable,
  SyncEngine,
  SyncLinkService,
  SyncLinkTable,
  SyncServiceImpl,
} from '@/sync';
import { RecordingSyncService } from '@/sync/testing';
import { FIXTURE_TODAY } from './fixtures';
import { comparePair, formatPair, timed } from './harness';
import { databaseWithHistory } from './queries.bench';

const WATER = new Drink({
  uid: 'water',
  created: makeDateTime(2020, 1, 1),
  name: '',
  icon: 'assets/icons/drop.svg',
  color: 0xff61c2f9,
  hydrationIndex: 100,
  orderPosition: 0,
});

/** The network is away: runs end at their first request, so only the recordings cost anything. */
const offline = {
  getTimestamp: async () => new RemoteFailure(RemoteError.network(5)),
  getChanges: async () => new RemoteFailure(RemoteError.network(5)),
  postChanges: async () => new RemoteFailure(RemoteError.network(5)),
};

/** Sync off; on with the recordings' turn started on a later task (as the app wires it); or at once. */
type Mode = 'off' | 'at once' | 'later task';

async function tapper(mode: Mode) {
  const syncOn = mode !== 'off';
  const { database } = await databaseWithHistory(5);
  const clock = new ManualClock(makeDateTime(FIXTURE_TODAY.year, FIXTURE_TODAY.month, FIXTURE_TODAY.day, 12));
  const tables = {
    waterIntakeTable: new WaterIntakeTable(database, { clock }),
    statWeightTable: new StatWeightTable(database, { clock }),
    recommendedVolumeTable: new RecommendedVolumeTable(database, { clock }),
    syncableSettingsTable: new SyncableSettingsTable(database, { clock }),
    colorsTable: new ColorsTable(database, { clock }),
    drinksTable: new DrinksTable(database, { clock }),
    drinkPortionsTable: new DrinkPortionsTable(database, { clock }),
  };
  const linkTable = new SyncLinkTable(database);
  let engine: SyncServiceImpl | null = null;
  let syncService: SyncService = new RecordingSyncService();
  if (syncOn) {
    engine = new SyncServiceImpl({
      engine: new SyncEngine({
        dataTable: new SyncDataTable(database),
        actionTable: new SyncActionTable(database),
        linkTable,
        remote: offline,
        entities: new AppEntityRegistry(tables),
        clock,
        log: { log: () => undefined, logError: () => undefined },
        ...(mode === 'later task'
          ? { startRecordingTurn: (turn: () => void) => void systemClock.setTimer(0, turn) }
          : {}),
      }),
    });
    await engine.save(new SyncData({ isSyncEnabled: true, userId: 1, usn: 200_000, serverDateOffset: 0 }));
    syncService = engine;
  }
  const options = { syncService, clock };
  const intakes = new WaterIntakeRepository({ ...options, table: tables.waterIntakeTable });
  const settings = new SyncedSettingsRepository({ ...options, table: tables.syncableSettingsTable });
  const portions = new DrinkPortionsBloc({
    drinkPortionsRepository: new DrinkPortionsRepository({ ...options, table: tables.drinkPortionsTable }),
    syncService,
    startRoute: new ManualStartRoute(true),
    clock,
  });
  const links =
    engine === null
      ? new SyncLinkService({ table: linkTable, clock })
      : new SyncLinkService({ table: linkTable, clock, serverNow: () => engine.serverNow(), recorder: engine });
  const operations = new WaterIntakeOperationsBloc({
    waterIntakeRepository: intakes,
    syncedSettingsRepository: settings,
    syncLinkService: links,
    drinkPortions: portions,
    clock,
  });
  portions.add(new DrinkPortionsStarted());
  await waitForState(portions, DrinkPortionsLoadSuccess);
  await intakes.loadToday();
  await settings.getSettings();

  const tap = async (): Promise<void> => {
    const done = new Promise<void>((resolve) => {
      const cancel = operations.subscribe((state) => {
        if (state instanceof WaterIntakeOperationDone) {
          cancel();
          resolve();
        }
      });
    });
    let reloads = 0;
    const portionUse = new Promise<void>((resolve) => {
      const cancel = portions.subscribe((state) => {
        if (state instanceof DrinkPortionsLoadSuccess && ++reloads === 1) {
          cancel();
          resolve();
        }
      });
    });
    const volume = new Volume(250, 'milliliter');
    operations.add(new WaterIntakeAddRequested({ drink: WATER, wholeVolume: volume, volume, fromHome: true }));
    await done;
    await portionUse;
    await intakes.getTodayVolume();
  };
  /** Lets the previous tap's recordings finish, so that a measured tap meets only its own. */
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 4; i++) {
      await new Promise<void>((resolve) => setImmediate(resolve));
      await engine?.whenRecorded();
      await engine?.writeLock.write(() => undefined);
    }
    await engine?.cancelScheduledSync();
  };
  const close = async () => {
    await operations.close();
    await portions.close();
    intakes.close();
    settings.close();
  };
  const actionTable = new SyncActionTable(database);
  return { tap, settle, close, actionTable };
}

export async function syncTapReport(): Promise<string[]> {
  const off = await tapper('off');
  const atOnce = await tapper('at once');
  const later = await tapper('later task');
  const lines: string[] = [];
  // The goal is the app's wiring's; the engine's default is shown beside it for comparison.
  for (const [on, how, goal] of [
    [later, 'as the app wires it: the recordings start on a later task', { goal: 1.2 }],
    [atOnce, "the engine's default, for comparison: the recordings ask for the lock at once", {}],
  ] as const) {
    const result = await comparePair(
      `a tap with sync on, 5 years of history and their actions (${how})`,
      timed(on.tap, on.settle),
      'the same tap with sync off',
      timed(off.tap, off.settle),
      { ...goal, runs: 15 },
    );
    const recorded = await on.actionTable.getPending(200_000);
    lines.push(formatPair(result), `  the taps with sync on recorded ${recorded.length} actions behind them`);
  }
  for (const t of [off, atOnce, later]) await t.close();
  return lines;
}
