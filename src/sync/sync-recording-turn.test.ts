/*
 * Checks that changes told to the sync service at the same moment are recorded in one turn, with
 * the same actions and stored state as if each had been awaited alone. Changes go through `tell`
 * to a harness device whose stored usn is 20, and the results are read back from the action table
 * as text lines. Where the start of a turn matters, a second service is built over the device's
 * tables with a starter that merely collects turns, so the test decides when recording begins.
 * Other cases cover a failing recording, synchronisation turned off midway and a link that must
 * not overtake its intake.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SyncEntity } from '@/storage';
import { SyncData } from './sync-data';
import { SyncEngine } from './sync-engine';
import { SyncLink } from './sync-link';
import { SyncServiceImpl } from './sync-service-impl';
import { actionLines, advanceUntilSettled, HARNESS_START, makeDrink, makeIntake, openHarness, USER } from './testing';

type Device = Awaited<ReturnType<typeof openHarness>>['device'];
type Change = ['entity', SyncEntity, boolean] | ['link', SyncLink];

/**
 * Saves the enabled state directly instead of starting for a user, so the action table is still
 * empty and the first recorded action gets usn 21.
 */
async function enabled() {
  const harness = await openHarness();
  await harness.device.service.save(new SyncData({ isSyncEnabled: true, userId: USER, usn: 20, serverDateOffset: 0 }));
  return harness.device;
}

const tell = (device: Device, change: Change): Promise<void> =>
  change[0] === 'entity'
    ? device.service.onEntityChanged(change[1], change[2], { scheduleSync: false })
    : device.service.onLinkChanged(change[1]);

const intake = makeIntake({ uid: 'in-1' });
const drink = makeDrink({ uid: 'tea' });
const renamed = makeDrink({ uid: 'tea', name: 'Green tea' });
const link = new SyncLink({
  entityType: 'waterIntake',
  entityUid: 'in-1',
  otherType: 'drink',
  otherUid: 'tea',
  isRemoved: false,
  modified: HARNESS_START,
});

/** The real engine on the harness's device, whose recording turns start only when the test says. */
async function withTurnStarter() {
  const { device, clock, remote } = await openHarness();
  const turns: (() => void)[] = [];
  const service = new SyncServiceImpl({
    engine: new SyncEngine({
      dataTable: device.dataTable,
      actionTable: device.actionTable,
      linkTable: device.linkTable,
      remote,
      entities: device.registry,
      clock,
      log: { log: () => undefined, logError: () => undefined },
      // The turn is kept, not run, so nothing told to this service reaches the tables until a test
      // calls the collected function.
      startRecordingTurn: (turn) => turns.push(turn),
    }),
  });
  return { service, device, turns };
}

describe('recordings told together', () => {
  it.each<[string, Change[]]>([
    [
      'a new intake and a new drink',
      [
        ['entity', intake, true],
        ['entity', drink, true],
      ],
    ],
    [
      'two links',
      [
        ['link', link],
        ['link', new SyncLink({ ...link, otherUid: 'coffee' })],
      ],
    ],
    [
      'a new drink and its rename, both in one turn',
      [
        ['entity', drink, true],
        ['entity', renamed, false],
      ],
    ],
    [
      'a change of a drink met for the first time, then an intake',
      [
        ['entity', drink, false],
        ['entity', intake, true],
      ],
    ],
  ])('record %s as told one at a time, in one commit', async (_name, changes) => {
    const alone = await enabled();
    // Each change is awaited before the next is told, which gives the reference order; the second
    // device gets the same changes without waiting in between.
    for (const change of changes) await tell(alone, change);
    const together = await enabled();
    const commits = vi.spyOn(together.actionTable.table, 'createBatch');
    await Promise.all(changes.map((change) => tell(together, change)));
    expect(await actionLines(together)).toEqual(await actionLines(alone));
    expect(await together.service.load(true)).toEqual(await alone.service.load(true));
    expect(commits).toHaveBeenCalledTimes(1);
    // The usn lines of a turn come once it is stored.
    expect([...together.logs].sort()).toEqual([...alone.logs].sort());
  });

  it.each([
    ['its checks answer in turn', false],
    ["the intake's check answers after the link's", true],
  ])(
    'records a new intake before its link told right after it, and the server takes both (%s)',
    async (_name, intakeCheckLast) => {
      const harness = await openHarness();
      const { device } = harness;
      await device.service.save(new SyncData({ isSyncEnabled: true, userId: USER, usn: 20, serverDateOffset: 0 }));
      // Starts as a no-op so that the call further down does nothing in the case where no check is
      // held back.
      let answerIntakeCheck = (): void => undefined;
      if (intakeCheckLast) {
        // Bound before the spy replaces the method, so the delayed answer still comes from the
        // real check. Only the first call is replaced, and that is the intake's because the intake
        // is told first.
        const isEnabled = device.service.isEnabled.bind(device.service);
        vi.spyOn(device.service, 'isEnabled').mockImplementationOnce(
          () => new Promise<boolean>((resolve) => (answerIntakeCheck = () => resolve(isEnabled()))),
        );
      }
      // As a new intake's commit tells them: the intake first, then its link.
      const told = Promise.all([tell(device, ['entity', intake, true]), tell(device, ['link', link])]);
      // Runs in the same tick as the two calls above. The held check must therefore have been
      // asked synchronously, otherwise nothing would be released and `told` would never settle.
      answerIntakeCheck();
      await told;
      const lines = await actionLines(device);
      // Counts on from the stored usn 20: the intake takes six actions (its add and five fields),
      // 21 to 26, and the link takes 27. The server has to learn of the intake before a link that
      // names it.
      expect(lines.map((line) => Number(line.split(' ')[0]))).toEqual([21, 22, 23, 24, 25, 26, 27]);
      expect(lines[0]).toBe('21 add waterIntake');
      expect(lines[6]).toBe('27 link waterIntake drink=tea');
      expect((await device.service.load(true)).usn).toBe(27);

      await advanceUntilSettled(harness.clock, device.service.sync());
      expect(device.errors).toEqual([]);
      const held = harness.serverData();
      expect(held.entities.has('e\u0000waterIntake\u0000in-1')).toBe(true);
      expect([...held.links.values()]).toEqual([{ isRemoved: false }]);
      expect((await device.service.load(true)).lastSyncedUsn).toBe(27);
    },
  );

  it('logs a recording that fails and keeps the others of its turn', async () => {
    const device = await enabled();
    // The drink is told as a change, not as new, so its recording looks up earlier actions and
    // meets the rejection. The intake still starts at 21 and ends at 26, which shows that the
    // failed recording used up no usn.
    vi.spyOn(device.actionTable, 'getEntityActions').mockRejectedValueOnce(new Error('disk full'));
    await Promise.all([tell(device, ['entity', drink, false]), tell(device, ['entity', intake, true])]);
    expect(device.errors).toEqual(['Error: disk full']);
    expect((await actionLines(device))[0]).toBe('21 add waterIntake');
    expect((await device.service.load(true)).usn).toBe(26);
  });

  it('records nothing of a turn that finds synchronisation turned off under the lock', async () => {
    const device = await enabled();
    // Deliberately not awaited: the change is told while synchronisation is on, and `disable()` is
    // called while its recording is still pending.
    const told = tell(device, ['entity', intake, true]);
    await device.service.disable();
    await told;
    expect(await actionLines(device)).toEqual([]);
  });

  it('asks for no turn and leaves nothing waiting for changes told while off', async () => {
    const { service, device, turns } = await withTurnStarter();
    // Scheduling is left at its default here, so the later check that no run is scheduled has
    // something to prove.
    await Promise.all([service.onEntityChanged(intake, true), service.onLinkChanged(link)]);
    await service.whenRecorded();
    expect(turns).toEqual([]);
    expect(service.hasScheduledSync).toBe(false);
    expect(await actionLines(device)).toEqual([]);
  });

  it('waits for the turn its starter gives and stores everything told until then in one commit', async () => {
    const { service, device, turns } = await withTurnStarter();
    await service.save(new SyncData({ isSyncEnabled: true, userId: USER, usn: 20, serverDateOffset: 0 }));
    const commits = vi.spyOn(device.actionTable.table, 'createBatch');
    const first = service.onEntityChanged(intake, true, { scheduleSync: false });
    // The turn is asked for asynchronously, so the test waits for the starter to be called before
    // telling the second change.
    await vi.waitFor(() => expect(turns).toHaveLength(1));
    const second = service.onEntityChanged(drink, true, { scheduleSync: false });
    await Promise.resolve();
    expect(await actionLines(device)).toEqual([]);
    turns[0]?.();
    await Promise.all([first, second, service.whenRecorded()]);
    expect(turns).toHaveLength(1);
    // Six actions of the intake plus seven of the drink, written by the single turn although the
    // drink was told after that turn had been asked for.
    expect(await actionLines(device)).toHaveLength(13);
    expect(commits).toHaveBeenCalledTimes(1);
  });
});
