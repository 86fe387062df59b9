import { RemoteError, RemoteFailure, RemoteSuccess } from '@/remote';
import { describe, expect, it } from 'vitest';
import { SyncAction } from './sync-action';
import { SyncData } from './sync-data';
import type { SyncChangesPage, SyncRemote } from './sync-remote';
import { HARNESS_START, makeDrink, openHarness, saveDrink, USER } from './testing';

type Harness = ReturnType<typeof openHarness>;

/** A started harness whose engine then talks to the server through `override`. */
async function started(override: (remote: SyncRemote) => Partial<SyncRemote> = () => ({})) {
  const harness = openHarness();
  await harness.device.service.startForUser(USER);
  const remote = harness.server.remoteFor('device-a', USER);
  harness.device.renew({ ...remote, ...override(remote) });
  harness.server.calls.length = 0;
  return harness;
}

const state = (harness: Harness) => harness.device.service.load(true);

async function seedActions(harness: Harness, count: number, from = 1): Promise<void> {
  const actions = Array.from({ length: count }, (_, i) =>
    SyncAction.of({ usn: from + i, entityUid: `d${from + i}`, entityType: 'drink', date: HARNESS_START, type: 'add' }),
  );
  await harness.device.actionTable.saveAll(actions);
  await harness.device.service.save((await state(harness)).copyWith({ usn: from + count - 1 }));
}

const page = (props: Partial<SyncChangesPage>): RemoteSuccess<SyncChangesPage> =>
  new RemoteSuccess({ entities: [], syncToken: 't1', done: true, ...props });

describe('sending', () => {
  it('posts nothing when nothing is pending, clears a send failure and goes on to receive', async () => {
    const harness = await started();
    await harness.device.service.save((await state(harness)).copyWith({ failedSyncType: 'send' }));
    await harness.device.service.sync();
    expect(harness.server.calls.map((c) => c.kind)).toEqual(['timestamp', 'get']);
    expect((await state(harness)).failedSyncType).toBeNull();
    expect(harness.device.service.status).toBe('ok');
  });

  it.each([
    [301, [300, 1]],
    [600, [300, 300]],
  ])('sends %i pending actions in batches of %j, following each answered usn', async (count, batches) => {
    const sizes: number[] = [];
    const answered: number[] = [];
    const harness = await started((remote) => ({
      postChanges: async (list) => {
        sizes.push(list.length);
        const result = await remote.postChanges(list);
        if (result.isSuccess) answered.push(result.value.lastSynchronizedUsn);
        return result;
      },
    }));
    const base = (await state(harness)).usn;
    await seedActions(harness, count, base + 1);
    await harness.device.service.sync();
    expect(sizes).toEqual(batches);
    expect(answered.at(-1)).toBe(base + count);
    expect((await state(harness)).lastSyncedUsn).toBe(base + count);
  });

  it.each([
    ['"Synchronization" 2', new RemoteError({ domain: 'Synchronization', code: 2 })],
    ['a network error', RemoteError.network(2)],
  ])('leaves the status ok and does not receive after %s', async (_name, error) => {
    const harness = await started(() => ({ postChanges: async () => new RemoteFailure(error) }));
    await saveDrink(harness.device, makeDrink(), true, false);
    await harness.device.service.sync();
    expect(harness.server.calls.map((c) => c.kind)).toEqual(['timestamp']);
    expect(harness.device.service.status).toBe('ok');
    expect(harness.device.errors).toEqual([]);
  });

  it('marks send failed on another "Synchronization" error and logs it', async () => {
    const error = new RemoteError({ domain: 'Synchronization', code: 9, description: 'broken' });
    const harness = await started(() => ({ postChanges: async () => new RemoteFailure(error) }));
    await saveDrink(harness.device, makeDrink(), true, false);
    await harness.device.service.sync();
    expect(harness.device.service.status).toBe('failed');
    expect((await state(harness)).failedSyncType).toBe('send');
    expect(harness.device.errors[0]).toMatch(/^Sync post Synchronization error #9: /);
  });

  it('stops sending for the run when an answer does not move the confirmed usn', async () => {
    let posts = 0;
    const harness = await started(() => ({
      postChanges: async () => (posts++, new RemoteSuccess({ lastSynchronizedUsn: 3 })),
    }));
    await harness.device.service.save((await state(harness)).copyWith({ lastSyncedUsn: 5 }));
    await seedActions(harness, 2, 6);
    await harness.device.service.sync();
    expect(posts).toBe(1);
    expect((await state(harness)).lastSyncedUsn).toBe(5);
    expect(harness.device.logs.at(-1)).toMatch(/not above 5/);
  });
});

describe('repairing an entity the server does not know', () => {
  const unknown = (uid: string) =>
    new RemoteFailure(
      new RemoteError({
        domain: 'Synchronization',
        code: 4,
        data: { errorEntityUid: uid, errorEntityType: 'drink' },
      }),
    );

  it('moves the add action and everything after it above the confirmed usn', async () => {
    let first = true;
    const harness = await started(() => ({
      postChanges: async () =>
        first ? ((first = false), unknown('d40')) : new RemoteSuccess({ lastSynchronizedUsn: 0 }),
    }));
    await harness.device.actionTable.deleteAll();
    await seedActions(harness, 80, 1);
    await harness.device.service.save((await state(harness)).copyWith({ lastSyncedUsn: 100, usn: 80 }));
    const before = new SyncAction({ usn: 120, entityUid: 'x', entityType: 'drink', date: HARNESS_START, type: 'add' });
    await harness.device.actionTable.saveAll([before]);
    await harness.device.service.sync();
    expect(await harness.device.actionTable.findAddUsn('d40', 'drink')).toBe(101);
    expect(await harness.device.actionTable.findAddUsn('d39', 'drink')).toBe(39);
    expect(await harness.device.actionTable.findAddUsn('x', 'drink')).toBe(181);
    expect((await state(harness)).usn).toBe(182);
    expect(harness.device.logs).toContain('Shift USN +61 from 40');
    expect(harness.device.errors).toContain('Entity is not found on server: drink d40');
  });

  it('restarts synchronisation when the add action was never confirmed, after the batch released the lock', async () => {
    const harness = openHarness();
    const { device, server } = harness;
    await saveDrink(device, makeDrink({ uid: 'lost' }), true, false);
    let refused = false;
    const remote = server.remoteFor('device-a', USER);
    device.renew({
      ...remote,
      postChanges: async (list) => {
        if (!refused && list.some((a) => a.entityUid === 'lost')) {
          refused = true;
          return unknown('lost');
        }
        return remote.postChanges(list);
      },
    });
    await device.service.startForUser(USER);
    expect(device.errors).toContain('Last synced usn 0 less or equal that 1. \nRestart synchronization.');
    await expect.poll(() => server.snapshot(USER).entities.has('e\u0000drink\u0000lost')).toBe(true);
    await expect.poll(() => device.logs.filter((l) => l === 'Clear all').length).toBe(1);
    const after = await state(harness);
    expect([after.isSyncEnabled, after.userId]).toEqual([true, USER]);
  });
});

describe('receiving', () => {
  const drinkJson = (uid: string, modified: Date) => ({ ...makeDrink({ uid, created: modified }).toJson() });

  it('asks again with the new token while the page is not done, and stops when it is', async () => {
    const tokens: string[] = [];
    const harness = await started(() => ({
      getChanges: async (token) => {
        tokens.push(token);
        return token === 'p1' ? page({ syncToken: 'p2', done: true }) : page({ syncToken: 'p1', done: false });
      },
    }));
    const start = (await state(harness)).syncToken ?? '';
    await harness.device.service.sync();
    expect(tokens).toEqual([start, 'p1']);
    expect((await state(harness)).syncToken).toBe('p2');
  });

  it('stops for the run when a page that is not done keeps the token it was asked with', async () => {
    let gets = 0;
    const harness = await started(() => ({
      getChanges: async (token) => (gets++, page({ syncToken: token, done: false })),
    }));
    await harness.device.service.sync();
    expect(gets).toBe(1);
    expect(harness.device.service.status).toBe('ok');
  });

  it('gives links to the link support and its listeners, entities to the registry and entity listeners', async () => {
    const link = { entityType: 'waterIntake', entityUid: 'i1', otherType: 'drink', otherUid: 'd1', isRemoved: false };
    const harness = await started(() => ({
      getChanges: async () =>
        page({
          entities: [
            { type: 'link', list: [{ ...link, modified: '2024-05-01T06:00:00.000Z' }] },
            { type: 'drink', list: [drinkJson('d1', HARNESS_START)] },
          ],
        }),
    }));
    const heard: string[] = [];
    harness.device.service.addLinkListener((links) => heard.push(`links ${links.length}`));
    harness.device.service.addEntityListener((type, entities) => heard.push(`${type} ${entities.length}`));
    await harness.device.service.sync();
    expect(heard).toEqual(['links 1', 'drink 1']);
    expect((await harness.device.linkTable.find({ entityUid: 'i1' })).map((l) => l.otherUid)).toEqual(['d1']);
    expect(await harness.device.tables.drinksTable.getByUid('d1')).not.toBeNull();
    expect((await harness.device.actionTable.getPending(-1)).filter((a) => a.entityUid === 'd1')).toEqual([]);
  });

  it.each([
    ['before now advances it to its modified plus 1 ms', -60_000, HARNESS_START.getTime() - 60_000 + 1],
    ['after now leaves it', 3_600_000, null],
  ])('a received entity modified %s', async (_name, shift, expected) => {
    const modified = new Date(HARNESS_START.getTime() + shift);
    const harness = await started(() => ({
      getChanges: async () => page({ entities: [{ type: 'drink', list: [drinkJson('d2', modified)] }] }),
    }));
    const before = (await state(harness)).lastEntitiesModified?.getTime() ?? null;
    await harness.device.service.sync();
    expect((await state(harness)).lastEntitiesModified?.getTime() ?? null).toBe(expected ?? before);
  });

  it('tells listeners an empty list and leaves lastEntitiesModified alone', async () => {
    const harness = await started(() => ({
      getChanges: async () => page({ entities: [{ type: 'drink', list: [] }] }),
    }));
    const heard: number[] = [];
    harness.device.service.addEntityListener((_type, entities) => heard.push(entities.length));
    const before = (await state(harness)).lastEntitiesModified;
    await harness.device.service.sync();
    expect(heard).toEqual([0]);
    expect((await state(harness)).lastEntitiesModified).toEqual(before);
  });

  it.each([
    ['an unregistered type', { type: 'meal', list: [{}] }],
    ['a malformed link', { type: 'link', list: [{ entityType: 'waterIntake' }] }],
  ])('marks get failed and keeps the old token for %s', async (_name, group) => {
    const harness = await started(() => ({ getChanges: async () => page({ entities: [group], syncToken: 'new' }) }));
    const token = (await state(harness)).syncToken;
    await harness.device.service.sync();
    expect((await state(harness)).syncToken).toBe(token);
    expect((await state(harness)).failedSyncType).toBe('get');
    expect(harness.device.service.status).toBe('failed');
  });

  it('drops a page when a local change was recorded while it was on its way', async () => {
    const ref: { harness?: Harness } = {};
    const harness = await started(() => ({
      getChanges: async () => {
        if (ref.harness !== undefined) await saveDrink(ref.harness.device, makeDrink({ uid: 'local' }), true, false);
        return page({ entities: [{ type: 'drink', list: [drinkJson('remote', HARNESS_START)] }], syncToken: 'new' });
      },
    }));
    ref.harness = harness;
    const token = (await state(harness)).syncToken;
    await harness.device.service.sync();
    expect(await harness.device.tables.drinksTable.getByUid('remote')).toBeNull();
    expect((await state(harness)).syncToken).toBe(token);
  });

  it('leaves the status disabled when synchronisation is disabled during the run', async () => {
    const ref: { harness?: Harness } = {};
    const harness = await started(() => ({
      getChanges: async () => {
        await ref.harness?.device.service.disable();
        return page({});
      },
    }));
    ref.harness = harness;
    await harness.device.service.sync();
    expect(harness.device.service.status).toBe('disabled');
  });
});

describe('the run', () => {
  it('returns at once while off and sends nothing without the server time', async () => {
    const harness = openHarness();
    await harness.device.service.sync();
    expect(harness.server.calls).toEqual([]);
    await harness.device.service.save(new SyncData({ isSyncEnabled: true, userId: USER }));
    harness.server.faults = () => 'timeout';
    await harness.device.service.sync();
    expect(harness.server.calls.map((c) => c.kind)).toEqual(['timestamp']);
    expect(harness.device.service.status).toBe('ok');
  });
});
