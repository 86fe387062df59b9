import { describe, expect, it, vi } from 'vitest';
import type { SyncEntity } from '@/storage';
import { SyncData } from './sync-data';
import { SyncEngine } from './sync-engine';
import { SyncLink } from './sync-link';
import { SyncServiceImpl } from './sync-service-impl';
import { actionLines, HARNESS_START, makeDrink, makeIntake, openHarness, USER } from './testing';

type Device = Awaited<ReturnType<typeof openHarness>>['device'];
type Change = ['entity', SyncEntity, boolean] | ['link', SyncLink];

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

  it('records an intake and its link told together, each with its own usns', async () => {
    const device = await enabled();
    await Promise.all([tell(device, ['entity', intake, true]), tell(device, ['link', link])]);
    const lines = await actionLines(device);
    expect(lines).toHaveLength(7);
    expect(lines.filter((line) => line.includes('link waterIntake drink=tea'))).toHaveLength(1);
    expect(lines.map((line) => Number(line.split(' ')[0]))).toEqual([21, 22, 23, 24, 25, 26, 27]);
    expect((await device.service.load(true)).usn).toBe(27);
  });

  it('logs a recording that fails and keeps the others of its turn', async () => {
    const device = await enabled();
    vi.spyOn(device.actionTable, 'getEntityActions').mockRejectedValueOnce(new Error('disk full'));
    await Promise.all([tell(device, ['entity', drink, false]), tell(device, ['entity', intake, true])]);
    expect(device.errors).toEqual(['Error: disk full']);
    expect((await actionLines(device))[0]).toBe('21 add waterIntake');
    expect((await device.service.load(true)).usn).toBe(26);
  });

  it('records nothing of a turn that finds synchronisation turned off under the lock', async () => {
    const device = await enabled();
    const told = tell(device, ['entity', intake, true]);
    await device.service.disable();
    await told;
    expect(await actionLines(device)).toEqual([]);
  });

  it('waits for the turn its starter gives and stores everything told until then in one commit', async () => {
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
        startRecordingTurn: (turn) => turns.push(turn),
      }),
    });
    await service.save(new SyncData({ isSyncEnabled: true, userId: USER, usn: 20, serverDateOffset: 0 }));
    const commits = vi.spyOn(device.actionTable.table, 'createBatch');
    const first = service.onEntityChanged(intake, true, { scheduleSync: false });
    await vi.waitFor(() => expect(turns).toHaveLength(1));
    const second = service.onEntityChanged(drink, true, { scheduleSync: false });
    await Promise.resolve();
    expect(await actionLines(device)).toEqual([]);
    turns[0]?.();
    await Promise.all([first, second, service.whenRecorded()]);
    expect(turns).toHaveLength(1);
    expect(await actionLines(device)).toHaveLength(13);
    expect(commits).toHaveBeenCalledTimes(1);
  });
});
