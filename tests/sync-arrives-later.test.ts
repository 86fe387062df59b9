/**
 * The synchronisation engine's code arrives after the launch: a tap made before it is there waits
 * for it and loses or reorders nothing. The engine's chunk is held back here until the test lets it
 * through, and the same launch with the chunk already there is the reference.
 */
import { settle } from '@/core/testing';
import {
  CurrentDrinkLoadSuccess,
  portionIntakeOf,
  WaterIntakeOperationDone,
  type WaterIntakeOperationState,
} from '@/hydration';
import { ServiceKeys } from '@/shell';
import { Volume } from '@/storage';
import { SyncData, SyncDataTable } from '@/sync';
import { waitForState } from '@/core';
import { describe, expect, it, vi } from 'vitest';
import { AppDriver, nextState } from './app-driver';

const chunk = vi.hoisted(() => {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { released, release, asked: 0 };
});

vi.mock('@/shell/root/sync-services', async (importOriginal) => {
  chunk.asked += 1;
  await chunk.released;
  return importOriginal();
});

/** A launch of a user with synchronisation on, up to the current drink, then one tap on 250 ml. */
async function launchAndTap(beforeTap?: (app: AppDriver) => Promise<void>) {
  const app = await AppDriver.open();
  const database = app.locator.get(ServiceKeys.HydrationDatabase);
  await new SyncDataTable(database).save(new SyncData({ isSyncEnabled: true, userId: 7, serverDateOffset: 0 }));
  app.launched();
  const { currentDrink } = await waitForState(app.services.currentDrinkBloc, CurrentDrinkLoadSuccess);
  await beforeTap?.(app);
  const operations = app.services.later.waterIntakeOperationsBloc;
  const done = nextState(operations, (state: WaterIntakeOperationState) => state instanceof WaterIntakeOperationDone);
  operations.add(portionIntakeOf(currentDrink, new Volume(250, 'milliliter'), { fromHome: true }));
  return { app, done };
}

/** The recorded actions in their order, without the values that differ between two runs. */
async function recorded(app: AppDriver) {
  // The recording takes its turn on a later task of the clock.
  await app.clock.advance(0);
  await settle();
  const rows = await (
    await app.connection()
  ).query('SELECT `entityType`, `type`, `fieldName` FROM `sync_action` ORDER BY `usn`, `primaryKey`');
  const links = await (await app.connection()).query('SELECT `entityType`, `otherType`, `isRemoved` FROM `sync_link`');
  const intakes = await (await app.connection()).query('SELECT `volume` FROM `water_intake`');
  return { actions: rows.map((row) => Object.values(row).join(' ')), links, intakes };
}

describe('the synchronisation engine arriving after the launch', () => {
  it('keeps a tap made before its code arrived, with its link and recordings in their order', async () => {
    const held = await launchAndTap(async (app) => {
      // Nothing of the engine is there yet when the user taps.
      await settle();
      expect(() => app.services.sync).toThrow('have not loaded yet');
    });
    let tapDone = false;
    void held.done.then(() => (tapDone = true));
    await settle();
    // The tap waits for the engine's code: nothing is written before it arrived.
    expect(tapDone).toBe(false);
    expect(chunk.asked).toBe(1);
    expect(await (await held.app.connection()).query('SELECT * FROM `water_intake`')).toEqual([]);
    chunk.release();
    await held.done;
    const late = await recorded(held.app);
    await held.app.close();

    // The same launch and tap once the engine's code is there.
    const ready = await launchAndTap((app) => app.services.syncReady().then(() => undefined));
    await ready.done;
    const early = await recorded(ready.app);
    await ready.app.close();

    expect(early.actions.length).toBeGreaterThan(0);
    expect(early.links).toHaveLength(1);
    expect(early.intakes).toEqual([{ volume: 250 }]);
    expect(late).toEqual(early);
  });
});
