/*
 * Runs whole synchronisations against a test backend and checks what is sent, what is received and
 * which state remains. A run asks for the server time, posts pending actions in batches and then
 * fetches pages, and a failure in one step keeps the later ones from happening. Tests steer it by
 * adding fault rules to the backend or by wrapping the remote, then look at the list of calls, the
 * stored state, the tables and the server's data. The state carries the progress between runs: the
 * last confirmed usn, the page token and the kind of failure. Tests that hang or delay an answer
 * must move the harness clock, or the run would not end.
 */
import { describe, expect, it } from 'vitest';
import type { FaultAction } from '../../test-server/scenarios';
import { SyncAction } from './sync-action';
import { SyncData } from './sync-data';
import type { SyncRemote } from './sync-api';
import {
  advanceUntilSettled,
  entityActions,
  HARNESS_START,
  makeDrink,
  openHarness,
  saveDrink,
  SYNC_PATH,
  SYNC_TIMESTAMP_PATH,
  syncErrorBody,
  USER,
  type Harness,
} from './testing';

/** A started harness whose engine then talks to the backend through `wrap` of its remote. */
async function started(wrap: (remote: SyncRemote) => Partial<SyncRemote> = () => ({})) {
  const harness = await openHarness();
  await harness.device.service.startForUser(USER);
  // The wrapper is put in after the start, so it sees the calls of the test's own runs and none of
  // those made while starting.
  harness.device.renew({ ...harness.remote, ...wrap(harness.remote) });
  // Starting talks to the server too; forgetting those calls lets a test compare the whole list
  // with what its own run did.
  harness.forgetCalls();
  return harness;
}

const state = (harness: Harness) => harness.device.service.load(true);

/** A fault rule on one of the "/sync" requests of every client. */
function fault(harness: Harness, request: 'post' | 'get' | 'timestamp', action: FaultAction, count = 1): void {
  harness.world.faults.add({
    path: request === 'timestamp' ? SYNC_TIMESTAMP_PATH : SYNC_PATH,
    method: request === 'post' ? 'POST' : 'GET',
    clientId: null,
    count,
    action,
  });
}

/**
 * A text body is sent as it stands and anything else as JSON, so a case can also answer with
 * something that is not a JSON object.
 */
const answer = (status: number, body: unknown): FaultAction => ({
  kind: 'answer',
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/** A run that may wait on the clock (a time-out, a delayed answer), with the clock moved until it ends. */
const runToEnd = (harness: Harness) => advanceUntilSettled(harness.clock, harness.device.service.sync());

/**
 * Writes add actions straight into the table, without the recording path, and then moves the
 * stored usn to the last of them so that later recordings do not reuse a number. The uid repeats
 * the usn: with `from` 1 the action of d40 has usn 40.
 */
async function seedActions(harness: Harness, count: number, from = 1): Promise<void> {
  const actions = Array.from({ length: count }, (_, i) =>
    SyncAction.of({ usn: from + i, entityUid: `d${from + i}`, entityType: 'drink', date: HARNESS_START, type: 'add' }),
  );
  await harness.device.actionTable.saveAll(actions);
  await harness.device.service.save((await state(harness)).copyWith({ usn: from + count - 1 }));
}

describe('sending', () => {
  it('posts nothing when nothing is pending, clears a send failure and goes on to receive', async () => {
    const harness = await started();
    // Seeds an earlier send failure. With nothing to post, the send step still counts as
    // successful and has to clear the mark, or the status would stay failed.
    await harness.device.service.save((await state(harness)).copyWith({ failedSyncType: 'send' }));
    await harness.device.service.sync();
    expect(harness.calls()).toEqual(['timestamp', 'get']);
    expect((await state(harness)).failedSyncType).toBeNull();
    expect(harness.device.service.status).toBe('ok');
  });

  // A batch holds at most 300 actions. 301 leaves a second batch of one, and 600 gives exactly
  // two, with no empty third post.
  it.each([
    [301, [300, 1]],
    [600, [300, 300]],
  ])('sends %i pending actions in batches of %j, following each answered usn', async (count, batches) => {
    const sizes: number[] = [];
    const answered: number[] = [];
    const harness = await started((remote) => ({
      postChanges: async (input) => {
        sizes.push(input.list.length);
        const result = await remote.postChanges(input);
        if (result.isSuccess) answered.push(result.value.lastSynchronizedUsn);
        return result;
      },
    }));
    // Seeding continues from the usn reached while starting, so the new actions lie above the
    // confirmed one and count as pending.
    const base = (await state(harness)).usn;
    await seedActions(harness, count, base + 1);
    await harness.device.service.sync();
    expect(sizes).toEqual(batches);
    expect(answered.at(-1)).toBe(base + count);
    expect((await state(harness)).lastSyncedUsn).toBe(base + count);
  });

  // The last column tells whether the server has stored the batch although the device saw a
  // failure. These failures are treated as passing: no error is logged, no mark is set, and the
  // pending actions wait for the next run.
  it.each<[string, FaultAction, boolean]>([
    ['"Synchronization" 2', answer(400, syncErrorBody(2)), false],
    ['a reset connection', { kind: 'reset', when: 'before' }, false],
    ['an answer lost after the server applied the batch', { kind: 'reset', when: 'after' }, true],
    ['no answer within the time-out', { kind: 'hang' }, false],
    ['an answer past the time-out', { kind: 'delay', ms: 45_000 }, true],
  ])('leaves the status ok and does not receive after %s', async (_name, action, applied) => {
    const harness = await started();
    fault(harness, 'post', action);
    await saveDrink(harness.device, makeDrink({ uid: 'tea' }), true, false);
    await runToEnd(harness);
    expect(harness.calls()).toEqual(['timestamp', 'post']);
    expect(harness.device.service.status).toBe('ok');
    expect(harness.device.errors).toEqual([]);
    // Moves past the 45-second delay, so that the late request has certainly reached the server
    // before its data is read.
    await harness.clock.advance(60_000);
    expect(harness.serverData().entities.has('e\u0000drink\u0000tea')).toBe(applied);
    // The next run sends the batch again; what the server applied already takes effect once.
    await harness.device.service.sync();
    expect((await state(harness)).lastSyncedUsn).toBe(7);
    // Where the first post was applied, the second run sends the same seven actions again. Each
    // must have taken effect exactly once, which is what makes blind resending possible.
    expect(harness.world.sync.applied().filter((a) => a.effects !== 1)).toEqual([]);
    expect(harness.world.sync.applied()).toHaveLength(7);
  });

  it('marks send failed on another "Synchronization" error and logs it', async () => {
    const harness = await started();
    // Code 9 stands against code 2 in the cases above: it is not treated as passing, so the run
    // ends failed and remembers that sending was the step that broke.
    fault(harness, 'post', answer(400, { domain: 'Synchronization', code: 9, description: 'broken' }));
    await saveDrink(harness.device, makeDrink(), true, false);
    await harness.device.service.sync();
    expect(harness.device.service.status).toBe('failed');
    expect((await state(harness)).failedSyncType).toBe('send');
    expect(harness.device.errors[0]).toMatch(/^Sync post Synchronization error #9: /);
  });

  it('stops sending for the run when an answer does not move the confirmed usn', async () => {
    const harness = await started();
    // The rule answers up to five posts, so an engine that kept retrying would get the same answer
    // and show up as more than one call. The answered 3 lies below the confirmed 5, so actions 6
    // and 7 stay pending and the stored value must not go back.
    fault(harness, 'post', answer(200, { lastSynchronizedUsn: 3 }), 5);
    await harness.device.service.save((await state(harness)).copyWith({ lastSyncedUsn: 5 }));
    await seedActions(harness, 2, 6);
    await harness.device.service.sync();
    expect(harness.calls().filter((call) => call === 'post')).toHaveLength(1);
    expect((await state(harness)).lastSyncedUsn).toBe(5);
    expect(harness.device.logs.at(-1)).toMatch(/not above 5/);
  });
});

describe('repairing an entity the server does not know', () => {
  const unknown = (uid: string) => answer(400, syncErrorBody(4, { errorEntityUid: uid, errorEntityType: 'drink' }));

  it('moves the add action and everything after it above the confirmed usn', async () => {
    const harness = await started();
    fault(harness, 'post', unknown('d40'));
    await harness.device.actionTable.deleteAll();
    await seedActions(harness, 80, 1);
    // The confirmed usn 100 lies above all 80 seeded actions, so none of them is pending. The
    // action with usn 120 is what makes the run post and meet the refusal that names d40.
    await harness.device.service.save((await state(harness)).copyWith({ lastSyncedUsn: 100, usn: 80 }));
    const before = new SyncAction({ usn: 120, entityUid: 'x', entityType: 'drink', date: HARNESS_START, type: 'add' });
    await harness.device.actionTable.saveAll([before]);
    await harness.device.service.sync();
    // The add of d40 has to land just above the confirmed 100, so the shift is 101 - 40 = 61.
    // Everything from usn 40 on moves by it, which takes x from 120 to 181, while d39 stays at 39.
    // The order among the moved actions is kept, and the stored usn ends above the highest of
    // them.
    expect(await harness.device.actionTable.findAddUsn('d40', 'drink')).toBe(101);
    expect(await harness.device.actionTable.findAddUsn('d39', 'drink')).toBe(39);
    expect(await harness.device.actionTable.findAddUsn('x', 'drink')).toBe(181);
    expect((await state(harness)).usn).toBe(182);
    expect(harness.device.logs).toContain('Shift USN +61 from 40');
    expect(harness.device.errors).toContain('Entity is not found on server: drink d40');
  });

  it('sends an entity the server lost again, whole, when the server refuses a change of it', async () => {
    const harness = await started();
    const { device, world } = harness;
    await saveDrink(device, makeDrink({ uid: 'kept' }), true, false);
    await saveDrink(device, makeDrink({ uid: 'lost', name: 'Cocoa' }), true, false);
    await device.service.sync();
    expect(world.sync.forget(USER, 'drink', 'lost')).toBe(true);
    // Only the new name is pending now, since the add was confirmed by the run before. The server
    // no longer has the drink and refuses a change of it.
    await saveDrink(device, makeDrink({ uid: 'lost', name: 'Hot cocoa' }), false, false);
    await device.service.sync();
    expect(device.errors).toContain('Entity is not found on server: drink lost');
    // The refused run repaired the numbering; this one sends the add and all fields again, with
    // the new name among them.
    await device.service.sync();
    expect(harness.serverData().entities.get('e\u0000drink\u0000lost')).toMatchObject({ name: 'Hot cocoa' });
    expect(device.service.status).toBe('ok');
  });

  it('restarts synchronisation when the add action was never confirmed, after the batch released the lock', async () => {
    const harness = await openHarness();
    const { device } = harness;
    // Saved while synchronisation is off, so its actions first come into being when it is started
    // for the user. The fault is set before that because the start itself posts.
    await saveDrink(device, makeDrink({ uid: 'lost' }), true, false);
    fault(harness, 'post', unknown('lost'));
    await device.service.startForUser(USER);
    // The add has usn 1 and the confirmed usn is 0, so the server never acknowledged it and moving
    // it above the confirmed one would change nothing. The engine starts over instead.
    expect(device.errors).toContain('Last synced usn 0 less or equal that 1. \nRestart synchronization.');
    // The restart goes on after `startForUser` has returned, so the outcome is polled. Finding
    // "Clear all" once shows that it does not restart in a loop.
    await expect.poll(() => harness.serverData().entities.has('e\u0000drink\u0000lost')).toBe(true);
    await expect.poll(() => device.logs.filter((l) => l === 'Clear all').length).toBe(1);
    const after = await state(harness);
    expect([after.isSyncEnabled, after.userId]).toEqual([true, USER]);
  });
});

describe('receiving', () => {
  /** A drink that another device of the account sent, every action dated `date`. */
  const sentElsewhere = (harness: Harness, uid: string, date = HARNESS_START, fromUsn = 1) =>
    harness.postAs('device-b', entityActions(makeDrink({ uid, created: date }), fromUsn, date));

  it('asks again with the new token while the page is not done, and stops when it is', async () => {
    const sent: string[] = [];
    const answered: { token: string; done: boolean }[] = [];
    const harness = await started((remote) => ({
      getChanges: async (input) => {
        sent.push(input.syncToken);
        const result = await remote.getChanges(input);
        if (result.isSuccess) answered.push({ token: result.value.syncToken, done: result.value.done });
        return result;
      },
    }));
    await sentElsewhere(harness, 'd1');
    // Both drinks come from the same device, so the second needs usn values above the 1 to 7 of
    // the first.
    await sentElsewhere(harness, 'd2', HARNESS_START, 10);
    harness.world.sync.pageSize = 1;
    const start = (await state(harness)).syncToken ?? '';
    await harness.device.service.sync();
    expect(answered.map((page) => page.done)).toEqual([false, true]);
    // The first request carries the stored token and the second the one answered with the first
    // page; the token of the last page is what remains in the state.
    expect(sent).toEqual([start, answered[0]?.token]);
    expect((await state(harness)).syncToken).toBe(answered[1]?.token);
    expect(await harness.device.tables.drinksTable.getByUid('d2')).not.toBeNull();
  });

  it('stops for the run when a page that is not done keeps the token it was asked with', async () => {
    const harness = await started();
    const token = (await state(harness)).syncToken;
    // Answering up to five times makes a loop visible. A page that says more is waiting but
    // repeats the token would otherwise be asked for again and again.
    fault(harness, 'get', answer(200, { entities: [], syncToken: token, done: false }), 5);
    await harness.device.service.sync();
    expect(harness.calls().filter((call) => call === 'get')).toHaveLength(1);
    expect(harness.device.service.status).toBe('ok');
  });

  it('gives links to the link support and its listeners, entities to the registry and entity listeners', async () => {
    const harness = await started();
    const intakeAdd = SyncAction.of({
      usn: 1,
      entityUid: 'i1',
      entityType: 'waterIntake',
      date: HARNESS_START,
      type: 'add',
    });
    const link = SyncAction.of({
      usn: 2,
      entityUid: 'i1',
      entityType: 'waterIntake',
      date: HARNESS_START,
      type: 'link',
      fieldName: 'drink',
      fieldValue: 'd1',
    });
    // The intake stays incomplete on the server (no fields), so only its link and the drink are listed.
    await harness.postAs('device-b', [intakeAdd, link]);
    await sentElsewhere(harness, 'd1', HARNESS_START, 3);
    const heard: string[] = [];
    harness.device.service.addLinkListener((links) => heard.push(`links ${links.length}`));
    harness.device.service.addEntityListener((type, entities) => heard.push(`${type} ${entities.length}`));
    await harness.device.service.sync();
    // Links are delivered before entities here, and each listener is told once for its group.
    expect(heard).toEqual(['links 1', 'drink 1']);
    expect((await harness.device.linkTable.find({ entityUid: 'i1' })).map((l) => l.otherUid)).toEqual(['d1']);
    expect(await harness.device.tables.drinksTable.getByUid('d1')).not.toBeNull();
    // Received data must not be recorded as a local change, or the device would send it back to
    // the server.
    expect((await harness.device.actionTable.getPending(-1)).filter((a) => a.entityUid === 'd1')).toEqual([]);
  });

  // The third column is the expected time, with null meaning unchanged. An entity modified a
  // minute before the start moves the mark to that moment plus 1 ms; one modified an hour ahead is
  // stored but must not pull the mark into the future.
  it.each([
    ['before now advances it to its modified plus 1 ms', -60_000, HARNESS_START.getTime() - 60_000 + 1],
    ['after now leaves it', 3_600_000, null],
  ])('a received entity modified %s', async (_name, shift, expected) => {
    const harness = await started();
    await sentElsewhere(harness, 'd2', new Date(HARNESS_START.getTime() + shift));
    const before = (await state(harness)).lastEntitiesModified?.getTime() ?? null;
    await harness.device.service.sync();
    expect(await harness.device.tables.drinksTable.getByUid('d2')).not.toBeNull();
    expect((await state(harness)).lastEntitiesModified?.getTime() ?? null).toBe(expected ?? before);
  });

  it('tells listeners an empty list and leaves lastEntitiesModified alone', async () => {
    const harness = await started();
    const token = (await state(harness)).syncToken;
    // The group is there but empty: listeners still hear of it, with a length of 0, and there is
    // no modified time to take over.
    fault(harness, 'get', answer(200, { entities: [{ type: 'drink', list: [] }], syncToken: token, done: true }));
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
    const harness = await started();
    // The page offers the token "new". It may not be stored when a group cannot be handled,
    // because the next run would then skip that page.
    fault(harness, 'get', answer(200, { entities: [group], syncToken: 'new', done: true }));
    const token = (await state(harness)).syncToken;
    await harness.device.service.sync();
    expect((await state(harness)).syncToken).toBe(token);
    expect((await state(harness)).failedSyncType).toBe('get');
    expect(harness.device.service.status).toBe('failed');
  });

  // The last column is the expected failure mark; null means that the run ends with status ok and
  // simply tries again later.
  it.each<[string, FaultAction, string | null]>([
    ['"Synchronization" 2 ends the run quietly', answer(400, syncErrorBody(2)), null],
    ['a reset connection ends the run quietly', { kind: 'reset', when: 'before' }, null],
    ['no answer within the time-out ends the run quietly', { kind: 'hang' }, null],
    ['a 500 without a body ends the run unmarked', answer(500, ''), null],
    ['another "Synchronization" error marks get failed', answer(400, syncErrorBody(7)), 'get'],
  ])('a refused page: %s, keeping the token', async (_name, action, failed) => {
    const harness = await started();
    await sentElsewhere(harness, 'd3');
    fault(harness, 'get', action);
    const token = (await state(harness)).syncToken;
    await runToEnd(harness);
    expect(await harness.device.tables.drinksTable.getByUid('d3')).toBeNull();
    expect((await state(harness)).syncToken).toBe(token);
    expect((await state(harness)).failedSyncType).toBe(failed);
    expect(harness.device.service.status).toBe(failed === null ? 'ok' : 'failed');
    // The fault is used up, and since the token was kept, this run asks for the same page and gets
    // the drink that was missed.
    await harness.device.service.sync();
    expect(await harness.device.tables.drinksTable.getByUid('d3')).not.toBeNull();
    expect(harness.device.service.status).toBe('ok');
  });

  it('drops a page when a local change was recorded while it was on its way', async () => {
    // The wrapper needs the harness that `started` has yet to return, so it reads it through this
    // holder, which is filled in afterwards.
    const ref: { harness?: Harness } = {};
    const harness = await started((remote) => ({
      getChanges: async (input) => {
        // Records a local change between the request and its answer. The page was asked for before
        // that change existed, so it is dropped whole and the token stays, leaving it for a later
        // run.
        if (ref.harness !== undefined) await saveDrink(ref.harness.device, makeDrink({ uid: 'local' }), true, false);
        return remote.getChanges(input);
      },
    }));
    ref.harness = harness;
    await sentElsewhere(harness, 'remote');
    const token = (await state(harness)).syncToken;
    await harness.device.service.sync();
    expect(await harness.device.tables.drinksTable.getByUid('remote')).toBeNull();
    expect((await state(harness)).syncToken).toBe(token);
  });

  it('leaves the status disabled when synchronisation is disabled during the run', async () => {
    const ref: { harness?: Harness } = {};
    const harness = await started((remote) => ({
      getChanges: async (input) => {
        // Switches synchronisation off while a page is being fetched. The rest of the run must not
        // overwrite the disabled status with its own result.
        await ref.harness?.device.service.disable();
        return remote.getChanges(input);
      },
    }));
    ref.harness = harness;
    await harness.device.service.sync();
    expect(harness.device.service.status).toBe('disabled');
  });
});

describe('the run', () => {
  it('returns at once while off and sends nothing without the server time', async () => {
    const harness = await openHarness();
    await harness.device.service.sync();
    expect(harness.calls()).toEqual([]);
    await harness.device.service.save(new SyncData({ isSyncEnabled: true, userId: USER }));
    // The server time is asked for first. When it does not come before the time-out, the run ends
    // there without posting or fetching, and the status stays ok.
    fault(harness, 'timestamp', { kind: 'hang' });
    await runToEnd(harness);
    expect(harness.calls()).toEqual(['timestamp']);
    expect(harness.device.service.status).toBe('ok');
  });
});
