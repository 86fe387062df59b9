/*
 * Drives the test backend's sync routes in process, mostly as two devices of one account, and
 * checks the merge rules seen from outside. A device posts a batch of numbered actions and gets
 * back the highest usn of that batch; a reader then asks for changes from a token and receives
 * whole entities and links. Small builders make the actions, and the two helpers `post` and `get`
 * carry nearly all the traffic. Each test of the routes starts from a new world, so positions,
 * usns and applied actions don't leak between tests. The last two suites work on a backend
 * directly, for the clock and for a stored database.
 */
import { ManualClock } from '@/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { createBackend } from './backend';
import { memoryStore, sqliteEngine } from './sqlite';
import { readActions } from './sync-store';
import type { Json } from './wire';
import { freshWorld, registeredAccount, TEST_APP_ORIGIN, type BackendCaller, type TestWorld } from './scenarios';

/**
 * The fixed origin of the dates: tests write `T + 1000` or `T - 1000` to make an action later or
 * earlier, so that no result depends on when the suite runs.
 */
const T = Date.UTC(2026, 0, 5, 9, 0, 0);
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * One item of a posted list. The sending device counts `usn`, while `date` decides which of two
 * competing actions wins.
 */
interface Action {
  usn: number;
  entityUid: string;
  entityType: string;
  date: number;
  type: string;
  fieldName: string | null;
  fieldValue: unknown;
  valueType: string | null;
}

/**
 * An add names no field, so its last three keys are null; its date becomes the entity's `created`.
 */
const add = (usn: number, uid: string, date = T, entityType = 'drinkPortion'): Action => ({
  usn,
  entityUid: uid,
  entityType,
  date,
  type: 'add',
  fieldName: null,
  fieldValue: null,
  valueType: null,
});
/**
 * `valueType` follows the JavaScript type: 250 gives "int", false gives "bool", anything else
 * "string". A fraction would also be called "int", so the case with 2.5 overrides it with
 * "double".
 */
const update = (usn: number, uid: string, fieldName: string, fieldValue: unknown, date = T): Action => ({
  usn,
  entityUid: uid,
  entityType: 'drinkPortion',
  date,
  type: 'update',
  fieldName,
  fieldValue,
  valueType: typeof fieldValue === 'boolean' ? 'bool' : typeof fieldValue === 'number' ? 'int' : 'string',
});
/** A whole portion: its add and its four fields. */
const portion = (usn: number, uid: string, volume = 250, date = T): Action[] => [
  add(usn, uid, date),
  update(usn + 1, uid, 'volume', volume, date),
  update(usn + 2, uid, 'date', '2026-01-05', date),
  update(usn + 3, uid, 'count', 1, date),
  update(usn + 4, uid, 'isRemoved', false, date),
];
/**
 * For a link, `fieldName` holds the type of the other entity and `fieldValue` its uid. That other
 * entity needs no add of its own: `d1` is never added here and its links are still accepted.
 */
const link = (usn: number, uid: string, drink: string, date = T, type = 'link'): Action => ({
  usn,
  entityUid: uid,
  entityType: 'drinkPortion',
  date,
  type,
  fieldName: 'drink',
  fieldValue: drink,
  valueType: 'string',
});

/**
 * `done` is false while more changes wait behind `syncToken`, which is what the next request
 * passes back.
 */
interface Page {
  entities: { type: string; list: Record<string, unknown>[] }[];
  syncToken: string;
  done: boolean;
}

describe('the "/sync" routes', () => {
  let world: TestWorld;
  let token: string;
  let userId: number;
  let deviceA: BackendCaller;
  let deviceB: BackendCaller;

  // The default caller is evaluated at each call, so it picks up the `deviceA` that `beforeEach`
  // has just assigned. Status is left unchecked, because several tests post batches that must be
  // refused.
  const post = (list: readonly object[], call = deviceA) =>
    call('POST', 'sync', { token, body: { list } as unknown as Json });
  // An empty token reads from the beginning. A status other than 200 fails here, so tests of a
  // refused get call the device directly.
  const get = async (syncToken = '', call = deviceB): Promise<Page> => {
    const answer = await call('GET', `sync?syncToken=${encodeURIComponent(syncToken)}`, { token });
    expect(answer.status).toBe(200);
    return answer.json as Page;
  };
  // A page leaves out a type with no changes, so a missing group reads as an empty list.
  const listOf = (page: Page, type: string) => page.entities.find((group) => group.type === type)?.list ?? [];

  // Both callers use the same access token and differ only in the device name they are made with,
  // so they are two clients of one user.
  beforeEach(async () => {
    world = await freshWorld();
    const account = await registeredAccount(world.api());
    token = account.tokens.accessToken;
    userId = account.user.id;
    deviceA = world.api('device-a');
    deviceB = world.api('device-b');
  });

  it('answers the highest usn of a batch and hands the entities to another device in their JSON form', async () => {
    // Reversed, the list runs from usn 5 down to 1 and then 6, so the add comes after its updates.
    // The batch must still be accepted: an add need not stand before its updates in the list.
    const posted = await post([...portion(1, 'p1').reverse(), link(6, 'p1', 'd1', T + 5)]);
    expect(posted.json).toEqual({ lastSynchronizedUsn: 6 });
    const page = await get();
    expect(page.done).toBe(true);
    // `modified` stays at T although the batch holds a link dated T + 5; the link carries its own
    // modification date below.
    expect(listOf(page, 'drinkPortion')).toEqual([
      { uid: 'p1', created: iso(T), modified: iso(T), isRemoved: false, volume: 250, date: '2026-01-05', count: 1 },
    ]);
    expect(listOf(page, 'link')).toEqual([
      {
        entityType: 'drinkPortion',
        entityUid: 'p1',
        otherType: 'drink',
        otherUid: 'd1',
        isRemoved: false,
        modified: iso(T + 5),
      },
    ]);
    // Reading again from the last token gives the same token back, so a device that is up to date
    // can poll without moving.
    expect(await get(page.syncToken)).toEqual({ entities: [], syncToken: page.syncToken, done: true });
  });

  it('lists an entity only once every key is known, and again with the change that completes it', async () => {
    const actions = portion(1, 'p1');
    // The first three actions are the add, `volume` and `date`; `count` and `isRemoved` are still
    // unknown, so p1 has to be held back.
    await post(actions.slice(0, 3));
    const early = await get();
    expect(early.entities).toEqual([]);
    await post(actions.slice(3));
    // Continues from the early token, not from the start: p1 must be listed whole even though part
    // of it was posted before that token was handed out.
    const later = await get(early.syncToken);
    expect(listOf(later, 'drinkPortion').map((entity) => entity['uid'])).toEqual(['p1']);
  });

  it('dates the entity by its add and its modification by the latest applied action', async () => {
    await post([...portion(1, 'p1', 250, T), update(6, 'p1', 'volume', 300, T + 9000)]);
    const [entity] = listOf(await get(), 'drinkPortion');
    expect(entity).toMatchObject({ created: iso(T), modified: iso(T + 9000), volume: 300 });
  });

  it.each([
    ['a later date wins', T + 1000, 300],
    ['an earlier date loses', T - 1000, 250],
    ['a tie goes to the later arrival', T, 300],
  ])('per field, %s', async (_, date, volume) => {
    await post(portion(1, 'p1', 250, T));
    const before = await get();
    // Device B numbers from 1 as well. Usns belong to a client, so this one does not clash with
    // usn 1 of device A, and the field is decided by date: 300 at T + 1000 beats 250 at T, while
    // at T - 1000 it loses.
    await post([update(1, 'p1', 'volume', 300, date)], deviceB);
    const after = await get(before.syncToken, deviceA);
    // The entity is listed again in every case: a loser's sender receives the state that won.
    expect(listOf(after, 'drinkPortion')).toEqual([expect.objectContaining({ uid: 'p1', volume })]);
  });

  it.each([
    ['a later unlink removes the link', T + 1000, true],
    ['an earlier unlink loses and lists the live link again', T - 1000, false],
  ])('per link, %s', async (_, date, isRemoved) => {
    await post([...portion(1, 'p1'), link(6, 'p1', 'd1', T)]);
    const before = await get();
    await post([link(1, 'p1', 'd1', date, 'unlink')], deviceB);
    // A removed link is still listed, with `isRemoved` true; simply leaving it out would not tell
    // other devices to drop it.
    expect(listOf(await get(before.syncToken), 'link')).toEqual([
      expect.objectContaining({ otherUid: 'd1', isRemoved }),
    ]);
  });

  it('refuses an update for an entity it has no add for, with the entity, and applies nothing of the batch', async () => {
    // The five actions for p1 would be acceptable alone. They share a batch with an update for the
    // unknown p2, so they are dropped too, and the read below finds nothing.
    const answer = await post([...portion(1, 'p1'), update(6, 'p2', 'volume', 100)]);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({
      domain: 'Synchronization',
      code: 4,
      data: { errorEntityUid: 'p2', errorEntityType: 'drinkPortion' },
    });
    expect((await get()).entities).toEqual([]);
    // A link needs an add for the entity that holds it, just as an update does.
    expect((await post([link(1, 'p9', 'd1')])).json).toMatchObject({ domain: 'Synchronization', code: 4 });
  });

  it('answers 4 for an entity the server has forgotten', async () => {
    await post(portion(1, 'p1'));
    const forgot = await world.control('POST', 'sync/forget', { body: { userId, type: 'drinkPortion', uid: 'p1' } });
    expect(forgot.status).toBe(204);
    expect((await post([update(6, 'p1', 'volume', 1)])).json).toMatchObject({ code: 4 });
    // The device's repair sends the entity's actions again, numbered above what was confirmed.
    const repaired = [...portion(6, 'p1'), update(11, 'p1', 'volume', 1)];
    // Usns 6 to 10 repeat the portion and 11 sets the volume, hence the answer 11. The repeated
    // actions equal ones applied earlier, so forgetting the entity must also forget those, or they
    // would be acknowledged without rebuilding p1.
    expect((await post(repaired)).json).toEqual({ lastSynchronizedUsn: 11 });
    // Both volumes are dated T, so the tie goes to the later one: 1 replaces 250.
    expect(listOf(await get(), 'drinkPortion')).toEqual([expect.objectContaining({ uid: 'p1', volume: 1, count: 1 })]);
  });

  it('acknowledges an action re-sent after a reset without applying it again, accepting the lower usns', async () => {
    await post(portion(1, 'p1'));
    await post([update(6, 'p1', 'volume', 300, T + 1000)]);
    // The device was reset and numbers from 1 again, re-sending its old volume after the newer one.
    const again = await post(portion(1, 'p1'));
    // The answer is the highest usn of this batch, 5, and not the 6 confirmed earlier, so a device
    // that counts anew is not held to its old numbers.
    expect(again.json).toEqual({ lastSynchronizedUsn: 5 });
    expect(listOf(await get(), 'drinkPortion')).toEqual([expect.objectContaining({ volume: 300 })]);
    const { applied } = (await world.control('GET', 'sync/applied')).json as { applied: { effects: number }[] };
    // The volume alone would not prove the point, since 250 at T loses to 300 at T + 1000 by date
    // anyway. The record does: six entries for six distinct actions, each still at one effect
    // after five of them came twice.
    expect(applied.map((entry) => entry.effects)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('pages the changes with opaque tokens, the asking device own changes included', async () => {
    expect((await world.control('PUT', 'sync', { body: { pageSize: 2 } })).status).toBe(204);
    // Fifteen actions form three entities. The page size counts entities, so the pages hold two
    // and one.
    await post([...portion(1, 'p1'), ...portion(6, 'p2'), ...portion(11, 'p3')]);
    const first = await get('', deviceA);
    expect([listOf(first, 'drinkPortion').length, first.done]).toEqual([2, false]);
    // A token of bare digits would invite clients to calculate with it.
    expect(first.syncToken).not.toMatch(/^\d+$/);
    const second = await get(first.syncToken, deviceA);
    expect([listOf(second, 'drinkPortion').map((e) => e['uid']), second.done]).toEqual([['p3'], true]);
  });

  // Each row gives a name, the body, and the expected domain, code and data. "Request" 1 is a body
  // that cannot be read as an object, "Request" 2 names the offending field by its path in the
  // list, and an unknown entity type is "Synchronization" 1.
  it.each([
    ['a body that is no JSON object', '[1]', 'Request', 1, undefined],
    ['an empty body', '', 'Request', 1, undefined],
    ['no list', {}, 'Request', 2, { field: 'list' }],
    ['an item without usn', { list: [{ ...add(1, 'p1'), usn: '1' }] }, 'Request', 2, { field: 'list[0].usn' }],
    ['an unknown action type', { list: [{ ...add(1, 'p1'), type: 'move' }] }, 'Request', 2, { field: 'list[0].type' }],
    [
      'an unknown field',
      { list: [add(1, 'p1'), update(2, 'p1', 'colour', 'red')] },
      'Request',
      2,
      { field: 'list[1].fieldName' },
    ],
    [
      'an unknown type name',
      { list: [add(1, 'x1', T, 'pebble')] },
      'Synchronization',
      1,
      { errorEntityType: 'pebble' },
    ],
    ['a negative usn', { list: [add(-1, 'p1')] }, 'Request', 2, { field: 'list[0].usn' }],
    [
      'a value that is not of its declared type',
      { list: [add(1, 'p1'), { ...update(2, 'p1', 'volume', 250), fieldValue: 'lots' }] },
      'Request',
      2,
      { field: 'list[1].fieldValue' },
    ],
    [
      'a value of another kind than its field holds',
      { list: [add(1, 'p1'), update(2, 'p1', 'volume', 'lots')] },
      'Request',
      2,
      { field: 'list[1].fieldValue' },
    ],
    [
      'a fraction for a whole number',
      { list: [add(1, 'p1'), { ...update(2, 'p1', 'volume', 2.5), valueType: 'double' }] },
      'Request',
      2,
      { field: 'list[1].fieldValue' },
    ],
    [
      'a link to no entity type',
      { list: [add(1, 'p1'), { ...link(2, 'p1', 'd1'), fieldName: 'pebble' }] },
      'Request',
      2,
      { field: 'list[1].fieldName' },
    ],
  ])('refuses %s whole', async (_, body, domain, code, data) => {
    const answer = await deviceA('POST', 'sync', { token, body: body as never });
    expect(answer.status).toBe(400);
    // Rows without data leave the key out of the expectation, so nothing is claimed about it.
    expect(answer.json).toMatchObject({ domain, code, retry: false, ...(data ? { data } : {}) });
    expect((await get()).entities).toEqual([]);
    // The same device can then send usns 1 to 5 as if the refused batch had never come.
    expect((await post(portion(1, 'p1'))).json).toEqual({ lastSynchronizedUsn: 5 });
  });

  it('needs a token, a client id for a send, and a token of its own for a get', async () => {
    expect((await deviceA('GET', 'sync/timestamp')).status).toBe(401);
    expect(
      (await deviceA('POST', 'sync', { token, body: { list: [] }, headers: { 'Client-id': '' } })).json,
    ).toMatchObject({ domain: 'Request', code: 2, data: { field: 'Client-id' } });
    expect((await deviceA('GET', 'sync?syncToken=forged', { token })).json).toMatchObject({
      domain: 'Request',
      code: 2,
      data: { field: 'syncToken' },
    });
  });

  it('refuses a position it never handed out, past the last change, instead of answering done', async () => {
    await post(portion(1, 'p1'));
    const { syncToken } = await get();
    // Five actions cannot have moved the position to 99. A device told "done" there would believe
    // itself up to date while it had read nothing.
    const ahead = Buffer.from('position:99').toString('base64url');
    expect((await deviceB('GET', `sync?syncToken=${ahead}`, { token })).json).toMatchObject({
      domain: 'Request',
      code: 2,
      data: { field: 'syncToken' },
    });
    // The boundary case: a position exactly at the last change is valid and answers done.
    expect((await get(syncToken)).done).toBe(true);
  });
});

describe('"/sync/timestamp"', () => {
  it('answers the world clock in epoch milliseconds', async () => {
    const clock = new ManualClock(new Date(T));
    const backend = await createBackend({ appOrigin: TEST_APP_ORIGIN, clock });
    try {
      const world = backend.defaultWorld;
      world.clockOffsetMs = 1500;
      const userId = world.createUser('a@example.test', 'hash') as number;
      const { accessToken } = world.issueTokens(userId);
      // The answer adds up both shifts: 1500 from the world's offset and 250 from the advanced
      // clock make T + 1750.
      await clock.advance(250);
      // Calls the backend's handler directly, so the path carries its full prefix and the header
      // name is given in lower case.
      const answer = await backend.handle({
        method: 'GET',
        path: '/api/v1/sync/timestamp',
        query: new URLSearchParams(),
        headers: new Map([['authorization', `Bearer ${accessToken}`]]),
        body: '',
      });
      expect(answer).toMatchObject({ kind: 'answer', status: 200, body: JSON.stringify({ timestamp: T + 1750 }) });
    } finally {
      backend.close();
    }
  });
});

describe('a database saved by an older server', () => {
  it('opens with the record of applied actions it kept, and forgets an entity built before', async () => {
    const old = memoryStore(await sqliteEngine());
    // This table knows an action by user, client and fingerprint alone; no column says which
    // entity the action belonged to.
    old.script(
      'CREATE TABLE sync_applied (user_id INTEGER NOT NULL, client_id TEXT NOT NULL, fingerprint TEXT NOT NULL, ' +
        'effects INTEGER NOT NULL, PRIMARY KEY (user_id, client_id, fingerprint))',
    );
    old.run("INSERT INTO sync_applied VALUES (1, 'device-a', 'f1', 1)");
    // The image has to be taken while the store is still open.
    const image = old.exportImage?.() ?? null;
    old.close();
    const backend = await createBackend({ appOrigin: TEST_APP_ORIGIN, defaultWorldImage: image });
    try {
      const { sync } = backend.defaultWorld;
      expect(sync.applied()).toEqual([{ userId: 1, clientId: 'device-a', fingerprint: 'f1', effects: 1 }]);
      const actions = readActions({ list: portion(1, 'p1') as unknown as Json[] });
      sync.post(1, 'device-a', actions);
      expect(sync.forget(1, 'drinkPortion', 'p1')).toBe(true);
      // The same client repeats the same actions under the same usns. An answer of 5 would also
      // come from a mere acknowledgement, so the read that follows shows that p1 was really built
      // again.
      expect(sync.post(1, 'device-a', actions)).toBe(5);
      expect(sync.get(1, '').entities).toEqual([
        { type: 'drinkPortion', list: [expect.objectContaining({ uid: 'p1' })] },
      ]);
    } finally {
      backend.close();
    }
  });
});
