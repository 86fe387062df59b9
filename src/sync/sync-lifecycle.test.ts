/*
 * Follows the synchronisation service through sign-in, restart, change of user, sign-out and
 * failure, and then through the recording of link changes. Tests drive a harness device against a
 * simulated server and judge the result by the action table, the saved state, the log and the
 * timer. The usn numbers link these together: the state holds the last one given out, and new
 * actions continue from there. Entities and links can be stored while synchronisation is off, and
 * a later start has to record what was missed.
 */
import { makeDateTime } from '@/core';
import { describe, expect, it } from 'vitest';
import { SyncAction } from './sync-action';
import { SyncData } from './sync-data';
import {
  actionLines,
  HARNESS_START,
  makeDrink,
  openHarness,
  saveDrink,
  SYNC_PATH,
  USER,
  type Harness,
} from './testing';

const state = (harness: Harness) => harness.device.service.load(true);
const at = (hour: number) => makeDateTime(2024, 5, 1, hour, 0);

describe('the per-user lifecycle', () => {
  it('enables for a first user: add actions by modification time, then every field, then the links', async () => {
    const harness = await openHarness();
    const { device } = harness;
    // The drinks are saved in the order ten, nine, eleven, so the expected order below must come
    // from their times and not from insertion.
    for (const [uid, hour] of [
      ['ten', 10],
      ['nine', 9],
      ['eleven', 11],
    ] as const) {
      await device.tables.drinksTable.saveSynced([makeDrink({ uid, created: at(hour) })]);
    }
    await device.links.link('waterIntake', 'i1', 'drink', 'nine');
    // SQLite keeps the creation text of each index here, so comparing the rows catches an index
    // that was lost or rebuilt differently.
    const indexesOfActions = () =>
      device.actionTable.table.rawQuery(
        "SELECT name, sql FROM sqlite_master WHERE type = 'index' AND tbl_name = 'sync_action' ORDER BY name",
      );
    const indexes = await indexesOfActions();
    await device.service.runGuarded(() => device.service.enable(USER));
    // The whole data set is written with the indexes made after the rows: the same indexes stay.
    expect(await indexesOfActions()).toEqual(indexes);
    // SQLite stores null as the text of indexes it makes itself for constraints. Requiring one
    // with text ensures that the comparison above covers an index declared by the table's own
    // code.
    expect(indexes.filter((index) => index['sql'] !== null).length).toBeGreaterThan(0);
    const actions = await device.actionTable.getPending(-1);
    // The add actions carry each entity's creation time as stored.
    expect(actions.slice(0, 3).map((a) => [a.usn, a.entityUid, a.date])).toEqual([
      [1, 'nine', at(9)],
      [2, 'ten', at(10)],
      [3, 'eleven', at(11)],
    ]);
    // Each drink has six field actions, written drink by drink after the three adds: nine takes
    // usn 4 to 9, ten takes 10 to 15 and eleven takes 16 to 21. The link therefore gets 22, which
    // is also the usn the state must end on.
    expect(actions.slice(3, 21).map((a) => `${a.usn} ${a.entityUid}`)).toEqual(
      ['nine', 'ten', 'eleven'].flatMap((uid, i) => Array.from({ length: 6 }, (_, j) => `${4 + i * 6 + j} ${uid}`)),
    );
    expect(
      actions.slice(21).map((a) => `${a.usn} ${a.type} ${a.entityUid} ${a.fieldName}=${String(a.fieldValue)}`),
    ).toEqual(['22 link i1 drink=nine']);
    const enabled = await state(harness);
    expect([enabled.isSyncEnabled, enabled.userId, enabled.usn]).toEqual([true, USER, 22]);
  });

  it('starts the stored user again with the check only: no action when nothing changed, then the timer', async () => {
    const harness = await openHarness();
    await saveDrink(harness.device, makeDrink(), true, false);
    await harness.device.service.startForUser(USER);
    const before = await actionLines(harness.device);
    harness.device.renew();
    await harness.device.service.startForUser(USER);
    // Equal lines before and after show that the check compares the data with the recorded actions
    // instead of writing the set again.
    expect(await actionLines(harness.device)).toEqual(before);
    expect(harness.device.logs).toContain('Check and create actions if needed');
    expect(harness.device.service.isTimerRunning).toBe(true);
  });

  it('clears another user first and records every local entity for the new one', async () => {
    const harness = await openHarness();
    await saveDrink(harness.device, makeDrink({ uid: 'mine' }), true, false);
    // User 5 is started first so that the drink already has actions belonging to someone else.
    // After the change the numbering begins again at 1, which shows that the old rows and the old
    // usn are both gone.
    await harness.device.service.startForUser(5);
    await harness.device.service.startForUser(USER);
    expect(harness.device.logs).toContain(`UserId changed: 5 -> ${USER}. Clear data`);
    expect((await state(harness)).userId).toBe(USER);
    expect((await actionLines(harness.device)).slice(0, 2)).toEqual(['1 add drink', '2 update drink name=Tea']);
  });

  it('saves the user id of an enabled state without one and runs the check', async () => {
    const harness = await openHarness();
    // A user id of -1 marks a state with no user, so this counts as a missing id and not as a
    // change of user that would clear the data.
    await harness.device.service.save(new SyncData({ isSyncEnabled: true, userId: -1 }));
    await harness.device.service.startForUser(USER);
    expect((await state(harness)).userId).toBe(USER);
    expect(harness.device.logs).toContain('Check and create actions if needed');
  });

  it('raises a stored usn below the greatest in the table before recording what was missed', async () => {
    const harness = await openHarness();
    const { device } = harness;
    // The table holds usn 12 while the state says 10. Counting on from 10 would give out 12 a
    // second time, so the state is raised first. The missed drink then takes 13 for its add and 14
    // to 19 for its six fields.
    await device.actionTable.saveAll([
      SyncAction.of({ usn: 12, entityUid: 'x', entityType: 'drink', date: HARNESS_START, type: 'add' }),
    ]);
    await device.service.save(new SyncData({ isSyncEnabled: true, userId: USER, usn: 10 }));
    await device.tables.drinksTable.save(makeDrink({ uid: 'missed' }), true);
    await device.service.runGuarded(() => device.service.checkActions());
    expect(device.logs).toEqual(
      expect.arrayContaining(['Last USN 12 more than saved usn 10.', '[s] USN -> 12', 'USN after: 19']),
    );
    expect(await device.actionTable.findAddUsn('missed', 'drink')).toBe(13);
  });

  it('signs out automatically keeping actions and user, and a new sign-in records only what changed since', async () => {
    const harness = await openHarness();
    const { device } = harness;
    await saveDrink(device, makeDrink({ uid: 'tea' }), true, false);
    await device.service.startForUser(USER);
    // A failed receive is planted in the state so that the null expected after signing out proves
    // it was cleared.
    await device.service.save((await state(harness)).copyWith({ failedSyncType: 'get' }));
    await device.service.disableIfEnabled();
    const off = await state(harness);
    expect([off.isSyncEnabled, off.userId, off.failedSyncType, device.service.status]).toEqual([
      false,
      USER,
      null,
      'disabled',
    ]);
    const kept = await actionLines(device);
    // One add and six field actions for the single drink.
    expect(kept).toHaveLength(7);
    await saveDrink(device, makeDrink({ uid: 'tea', name: 'Mint' }), false, false);
    expect(await actionLines(device)).toEqual(kept);
    await device.service.startForUser(USER);
    const lines = await actionLines(device);
    // The second sign-in compares the drink with its seven kept actions: the name differs, so it
    // yields one update, and the unchanged fields yield none. The entity is already known, so no
    // second add may appear.
    expect(lines.filter((line) => !kept.includes(line))).toEqual([expect.stringMatching(/ update drink name=Mint$/)]);
    expect(lines.filter((line) => line.includes(' add '))).toEqual(['1 add drink']);
  });

  it('signs out by request: no actions, no user, disabled; the drinks stay', async () => {
    const harness = await openHarness();
    await saveDrink(harness.device, makeDrink({ uid: 'tea' }), true, false);
    await harness.device.service.startForUser(USER);
    // Unlike disableIfEnabled, which keeps the actions and the user for a later sign-in, this
    // returns the state to its initial value while leaving the entities alone.
    await harness.device.service.clearAll();
    expect(await actionLines(harness.device)).toEqual([]);
    expect(await state(harness)).toEqual(SyncData.initial());
    expect(await harness.device.tables.drinksTable.getByUid('tea')).not.toBeNull();
    expect(harness.device.service.isTimerRunning).toBe(false);
  });

  it('reads no last sync date and a waiting status for an enabled state never synchronised', async () => {
    const harness = await openHarness();
    // The state is written straight to its table, and the service is then renewed so that it has
    // to read what is stored. The status is refreshed before it is read.
    await harness.device.dataTable.save(new SyncData({ isSyncEnabled: true, userId: USER }));
    const service = harness.device.renew();
    await service.refreshStatus();
    expect([await service.lastSyncDate(), service.status]).toEqual([null, 'waiting']);
  });

  it('changes nothing when disabling what is already off', async () => {
    const harness = await openHarness();
    await harness.device.service.disableIfEnabled();
    expect(await state(harness)).toEqual(SyncData.initial());
    expect(harness.device.logs).toEqual([]);
  });

  it('fails the start with the first run error, stays enabled, and leaves the timer stopped', async () => {
    const harness = await openHarness();
    // A page the engine cannot read: its reader throws, which ends the run with that error.
    harness.world.faults.add({
      path: SYNC_PATH,
      method: 'GET',
      clientId: null,
      count: 1,
      action: { kind: 'answer', status: 200, body: '{"entities":"bad answer","syncToken":"t","done":true}' },
    });
    await expect(harness.device.service.startForUser(USER)).rejects.toThrow(/entities/);
    // Enabling is saved before the first run, so a failed run doesn't undo it; the timer would
    // start only after a run that succeeded.
    expect((await state(harness)).isSyncEnabled).toBe(true);
    expect(harness.device.service.isTimerRunning).toBe(false);
  });
});

describe('link actions', () => {
  // No entities are saved before the start, so no actions exist yet and the link tests can count
  // from usn 1.
  async function enabledHarness() {
    const harness = await openHarness();
    await harness.device.service.startForUser(USER);
    return harness;
  }

  it('records a link action for a new link and schedules a run, nothing for the same link again', async () => {
    const harness = await enabledHarness();
    const { device } = harness;
    await device.links.link('waterIntake', 'i1', 'drink', 'tea');
    // Polling is needed because the action may be stored after the link call has already returned.
    await expect.poll(() => actionLines(device)).toEqual(['1 link waterIntake drink=tea']);
    expect(device.service.hasScheduledSync).toBe(true);
    await device.links.link('waterIntake', 'i1', 'drink', 'tea');
    expect(await actionLines(device)).toEqual(['1 link waterIntake drink=tea']);
  });

  it('records an unlink then a link when an intake moves to another drink, and back to the first', async () => {
    const { device } = await enabledHarness();
    await device.links.link('waterIntake', 'i1', 'drink', 'tea');
    await device.links.link('waterIntake', 'i1', 'drink', 'juice');
    // An intake has one drink at a time, so linking juice first records the end of the tea link.
    // The unlink has the lower usn and so comes before the new link.
    await expect
      .poll(() => actionLines(device))
      .toEqual(['1 link waterIntake drink=tea', '2 unlink waterIntake drink=tea', '3 link waterIntake drink=juice']);
    await device.links.link('waterIntake', 'i1', 'drink', 'tea');
    // Going back to tea adds 4 and 5. The earlier link action for tea, usn 1, is gone because the
    // new one for the same pair replaces it, while the unlink with usn 2 stays. Sorting by the
    // leading number gives 2, 3, 4, 5.
    await expect
      .poll(() => actionLines(device))
      .toEqual(
        [
          '3 link waterIntake drink=juice',
          '4 unlink waterIntake drink=juice',
          '5 link waterIntake drink=tea',
          '2 unlink waterIntake drink=tea',
        ].sort((a, b) => parseInt(a) - parseInt(b)),
      );
  });

  it('saves links but records and schedules nothing while off', async () => {
    const { device } = await openHarness();
    await device.links.link('waterIntake', 'i1', 'drink', 'tea');
    // The link row itself must exist, since a later enabling builds its link actions from the
    // stored links.
    expect(await device.linkTable.find({ entityUid: 'i1' })).toHaveLength(1);
    expect(await actionLines(device)).toEqual([]);
    expect(device.service.hasScheduledSync).toBe(false);
  });
});
