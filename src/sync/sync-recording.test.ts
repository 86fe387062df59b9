/*
 * Checks which actions the service records for a saved entity and how they are numbered. A new
 * entity gives an add followed by one update per field, while a later save is compared with the
 * actions already stored and adds just the fields that differ, each replacing its older update.
 * Usn values continue from the stored one, and the state is moved to the last one used. The
 * remaining tests cover synchronisation being off and a recording that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { SyncData } from './sync-data';
import { actionLines, makeDrink, makeIntake, openHarness, saveDrink, USER } from './testing';

async function enabled(usn = 0) {
  const harness = await openHarness();
  await harness.device.service.save(new SyncData({ isSyncEnabled: true, userId: USER, usn, serverDateOffset: 0 }));
  return harness;
}

describe('recording changes', () => {
  it('records a new intake as an add and one update per field, in order, from the stored usn', async () => {
    const { device } = await enabled(10);
    const intake = makeIntake({ volume: 300 });
    // The row is saved first and the service told afterwards; telling it records the actions and
    // does not stand in for the save.
    await device.tables.waterIntakeTable.save(intake, true);
    await device.service.onEntityChanged(intake, true);
    expect(await actionLines(device)).toEqual([
      '11 add waterIntake',
      '12 update waterIntake wholeVolume=300',
      '13 update waterIntake volume=300',
      expect.stringMatching(/^14 update waterIntake date=/),
      expect.stringMatching(/^15 update waterIntake time=/),
      '16 update waterIntake isRemoved=false',
    ]);
    expect((await device.service.load(true)).usn).toBe(16);
    expect(device.logs).toContain('[c] USN -> 16');
  });

  it.each<[string, { name?: string; isRemoved?: boolean }, string[]]>([
    ['only the name changed', { name: 'Green tea' }, ['8 update drink name=Green tea']],
    ['nothing changed (its double read back from text equals it)', {}, []],
    ['it was removed', { isRemoved: true }, ['8 update drink isRemoved=true']],
  ])('records for a saved drink whose %s exactly the changed fields', async (_name, change, expected) => {
    const { device } = await enabled();
    // The first save uses usn 1 to 7: the add and six fields. The fractional index is repeated in
    // the second save, so a value read back from its stored text has to compare equal or an extra
    // update would appear.
    const drink = makeDrink({ uid: 'tea', index: 92.5 });
    await saveDrink(device, drink, true, false);
    const before = await actionLines(device);
    const changed = makeDrink({ uid: 'tea', index: 92.5, name: change.name ?? 'Tea' });
    const saved = change.isRemoved === true ? changed.copyWith({ isRemoved: true }) : changed;
    await saveDrink(device, saved, false, false);
    const after = await actionLines(device);
    // Takes the field name out of a line: "8 update drink name=Green tea" gives "name=Green" as
    // its fourth word and then "name". An add line has no fourth word, gives undefined and so is
    // never filtered out.
    const replaced = new Set(expected.map((line) => line.split(' ')[3]?.split('=')[0]));
    expect(after).toEqual([...before.filter((line) => !replaced.has(line.split(' ')[3]?.split('=')[0])), ...expected]);
    // A save without differences uses no usn, so the state stays at 7; one changed field makes it
    // 8.
    expect((await device.service.load(true)).usn).toBe(7 + expected.length);
  });

  it('records the removal as a bool update and an entity first met as a change with its add dated at its creation', async () => {
    const { device } = await enabled();
    const drink = makeDrink({ uid: 'old', created: new Date(Date.UTC(2020, 0, 1)) });
    // Saved as a change although no action exists for it yet. The recording falls back to the full
    // set, add first, because the updates would otherwise refer to an entity that was never added.
    await saveDrink(device, drink, false, false);
    const actions = await device.actionTable.getPending(-1);
    expect(actions.map((a) => `${a.type} ${a.fieldName ?? ''}`)).toEqual([
      'add ',
      'update name',
      'update icon',
      'update color',
      'update hydrationIndex',
      'update orderPosition',
      'update isRemoved',
    ]);
    expect(actions[0]?.date).toEqual(new Date(Date.UTC(2020, 0, 1)));
    expect(actions[4]?.valueType).toBe('double');
  });

  it('records nothing and schedules nothing while synchronisation is off', async () => {
    const { device, clock } = await openHarness();
    await saveDrink(device, makeDrink(), true);
    expect(await actionLines(device)).toEqual([]);
    expect(device.service.hasScheduledSync).toBe(false);
    expect(clock.pendingTimers).toBe(0);
  });

  it('logs a failing recording, keeps the caller free of it, and still schedules the run', async () => {
    const { device } = await enabled();
    // A change, unlike a new entity, makes the recording read the earlier actions, which is where
    // the error is raised. The caller's own save must not fail because of it, so the promise still
    // resolves.
    vi.spyOn(device.actionTable, 'getEntityActions').mockRejectedValueOnce(new Error('disk full'));
    await expect(device.service.onEntityChanged(makeDrink(), false)).resolves.toBeUndefined();
    expect(device.errors).toEqual(['Error: disk full']);
    expect(device.service.hasScheduledSync).toBe(true);
  });
});
