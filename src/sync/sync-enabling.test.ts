/*
 * Pins down which action rows the service writes when synchronisation is switched on, using
 * snapshots of the action table and the saved state. A device is opened with a hand-moved clock
 * and a scripted server, given a server clock offset, and then seeded while still off. Enabling
 * must derive the actions from the stored entities and links. The second case enables twice with a
 * disable and edits in between, so the kept actions serve as the base for comparison.
 */
import { makeDateTime } from '@/core';
import { ManualClock } from '@/core/testing';
import { DrinkPortion, EntryColor, RecommendedVolume, SettingsEntry, StatWeight, WaterIntake } from '@/storage';
import { describe, expect, it } from 'vitest';
import { SyncData } from './sync-data';
import { makeDrink, openSyncDevice, ScriptedSyncRemote, USER, type SyncDevice } from './testing';

/**
 * The fixed year and month leave day and time to set the order of events. Seeded dates end at day
 * 4, before the clock's start on day 5 at 12:00.
 */
const at = (day: number, hour: number, minute = 0) => makeDateTime(2024, 5, day, hour, minute);

/**
 * A small data set of every synchronised kind: texts beyond ASCII, doubles, removed entities and
 * links, creation and modification times out of order, and two entities modified at the same time.
 */
async function seed(device: SyncDevice): Promise<void> {
  const { tables } = device;
  // The list order differs from the creation order (days 3, 1, 2), so rows written in plain list
  // order would show in the snapshot. Kaffee shares its modification time, at(4, 10), with
  // intake-1, which tests a tie across two tables.
  await tables.drinksTable.saveSynced([
    makeDrink({ uid: 'drink-the', name: 'Thé vert 🍵', created: at(3, 9), index: 87.25 }),
    makeDrink({ uid: 'drink-kaffee', name: 'Kaffee', created: at(1, 8), modified: at(4, 10) }),
    makeDrink({ uid: 'drink-water', name: 'Water', created: at(2, 7), index: 100 }),
  ]);
  // The mixed tuples widen to one union type, hence the casts below. The volume is nine tenths of
  // the whole, rounded: 250 gives 225 and 330 gives 297. The third intake, index 2, is the removed
  // one.
  await tables.waterIntakeTable.saveSynced(
    [
      [at(1, 9), null, 250],
      [at(2, 12, 30), at(4, 10), 330],
      [at(3, 18, 5), null, 175],
    ].map(
      ([created, modified, volume], i) =>
        new WaterIntake({
          uid: `intake-${i}`,
          created: created as Date,
          modified: modified as Date | null,
          wholeVolume: volume as number,
          volume: Math.round((volume as number) * 0.9),
          date: created as Date,
          isRemoved: i === 2,
        }),
    ),
  );
  // One weight has a time of day and the other has none, so both forms of the optional field are
  // written.
  await tables.statWeightTable.saveSynced([
    new StatWeight({ uid: 'weight-1', created: at(2, 7), value: 72_400, date: makeDateTime(2024, 5, 2) }),
    new StatWeight({
      uid: 'weight-2',
      created: at(3, 7),
      value: 72_100,
      date: makeDateTime(2024, 5, 3),
      time: { hour: 7, minute: 15 },
    }),
  ]);
  await tables.recommendedVolumeTable.saveSynced([
    new RecommendedVolume({ uid: 'norm-1', created: at(1, 6), value: 2_100, date: makeDateTime(2024, 5, 1) }),
    new RecommendedVolume({ uid: 'norm-2', created: at(3, 6), value: 2_300, date: null }),
  ]);
  await tables.syncableSettingsTable.saveSynced([
    new SettingsEntry({ uid: 'unit', created: at(1, 5), value: 'ml', type: 'string' }),
    new SettingsEntry({ uid: 'goalReached', created: at(2, 5), modified: at(4, 10), value: 'true', type: 'bool' }),
  ]);
  await tables.colorsTable.saveSynced([
    new EntryColor({ uid: 'color-1', created: at(2, 8), color: 0xff2196f3, lastUsed: at(3, 8) }),
  ]);
  await tables.drinkPortionsTable.saveSynced([
    new DrinkPortion({ uid: 'portion-1', created: at(1, 7), volume: 200, date: at(3, 11), count: 4 }),
  ]);
  await device.links.link('waterIntake', 'intake-0', 'drink', 'drink-water');
  await device.links.link('waterIntake', 'intake-1', 'drink', 'drink-kaffee');
  await device.links.link('waterIntake', 'intake-2', 'drink', 'drink-the');
  // Linking and then unlinking leaves a removed link behind, unlike a pair that was never linked.
  await device.links.unlink('waterIntake', 'intake-2', 'drink', 'drink-the');
}

/**
 * Errors are checked first, because the service collects them on the device and a snapshot of a
 * half-finished run would mislead. Ordering by usn and then primaryKey keeps the rows stable.
 * Column values are joined in table order, so a new or moved column changes the snapshot too.
 */
async function writtenSet(device: SyncDevice) {
  expect(device.errors).toEqual([]);
  const rows = await device.actionTable.table.rawQuery('SELECT * FROM sync_action ORDER BY usn, primaryKey');
  const state = await device.service.load(true);
  return {
    rows: rows.map((row) => Object.values(row).join(' | ')),
    state: [state.usn, state.lastModifiedDate?.toISOString(), state.lastEntitiesModified?.toISOString()],
  };
}

async function openDevice() {
  const clock = new ManualClock(at(5, 12));
  const device = openSyncDevice({ clock, remote: new ScriptedSyncRemote(clock) });
  // The server's clock runs 1.5 s ahead: every date the enabling writes is on the server's clock.
  await device.service.save(new SyncData({ serverDateOffset: 1_500 }));
  await seed(device);
  return { clock, device };
}

describe('enabling synchronisation writes', () => {
  it('the whole data set: every row, key and date, and the state after it', async () => {
    const { device } = await openDevice();
    await device.service.runGuarded(() => device.service.enable(USER));
    expect(await writtenSet(device)).toMatchSnapshot();
  });

  it('after a disable and changes, only what differs from the actions kept', async () => {
    const { clock, device } = await openDevice();
    await device.service.runGuarded(() => device.service.enable(USER));
    await device.service.disable();
    // One hour moves the clock from 12:00 to 13:00, the time given to the edits below.
    clock.advance(3_600_000);
    const { tables } = device;
    // Water keeps its uid, creation time and index, so its name and modification time are what
    // differ; Saft is wholly new.
    await tables.drinksTable.saveSynced([
      makeDrink({ uid: 'drink-water', name: 'Wasser', created: at(2, 7), modified: at(5, 13), index: 100 }),
      makeDrink({ uid: 'drink-new', name: 'Saft', created: at(5, 13) }),
    ]);
    // This moves intake-0 from drink-water to drink-new while synchronisation is off, so the
    // second enabling has to find the change from the stored links.
    await device.links.link('waterIntake', 'intake-0', 'drink', 'drink-new');
    await device.service.runGuarded(() => device.service.enable(USER));
    expect(await writtenSet(device)).toMatchSnapshot();
  });
});
