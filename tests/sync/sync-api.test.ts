/*
 * Runs the app's sync client against the reference backend over HTTP and checks both ends. What
 * was sent is read from the server's request log through its control route, which also plants
 * faults and sets the page size; what came back is read from the results. Each client gets a fixed
 * client id, and the log is filtered by it. One test carries posted actions through a second
 * client into real storage tables, and the last runs client and server on one manual clock.
 */
import { ManualClock } from '@/core/testing';
import { createMemorySqlDriver, FixedPackageInfo, MemorySecureStorage } from '@/platform/testing';
import { BackendClient, RemoteError, type RemoteResult } from '@/remote';
import {
  AppEntityRegistry,
  ColorsTable,
  Drink,
  DrinkPortion,
  DrinkPortionsTable,
  DrinksTable,
  HydrationDatabase,
  RecommendedVolumeTable,
  StatWeightTable,
  SyncableSettingsTable,
  WaterIntakeTable,
  type SyncEntity,
} from '@/storage';
import {
  freshWorld,
  freshWorldAt,
  registeredAccount,
  TEST_APP_ORIGIN,
  type TestWorld,
} from '../../test-server/scenarios';
import { startBackendServer } from '../../test-server/http';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncAction, SyncApi, SyncGetInputDto, SyncLink, SyncPostInputDto } from '@/sync';

/**
 * `Date.UTC` counts months from 0, so this is 5 January 2026, 09:00.
 */
const T = Date.UTC(2026, 0, 5, 9, 0, 0);

/** The add action and one update action per synchronised field, numbered from `usn`. */
function actionsOf(entity: SyncEntity, usn: number): SyncAction[] {
  // The add takes `usn` and the fields follow without a gap. A portion has four synchronised
  // fields, so from 1 it fills 1 to 5, with `volume`, the first field, at 2.
  const json = entity.toJson();
  const base = { entityUid: entity.uid, entityType: entity.typeName, date: entity.modified };
  return [
    SyncAction.of({ ...base, usn, type: 'add' }),
    ...entity
      .syncFieldNames()
      .map((fieldName, index) =>
        SyncAction.of({ ...base, usn: usn + 1 + index, type: 'update', fieldName, fieldValue: json[fieldName] }),
      ),
  ];
}

const drink = (uid: string, hydrationIndex: number) =>
  new Drink({
    uid,
    created: new Date(T),
    name: `Drink ${uid}`,
    icon: 'tea',
    color: 0xff00ff00,
    hydrationIndex,
    orderPosition: 2,
  });
const portion = (uid: string) =>
  new DrinkPortion({ uid, created: new Date(T), volume: 250, date: new Date(T), count: 3 });

async function signedInApi(world: TestWorld, token: string, clientId: string, clock?: ManualClock) {
  const client = new BackendClient({
    apiUrl: world.apiUrl,
    secureStorage: new MemorySecureStorage(),
    packageInfo: new FixedPackageInfo(),
    newClientId: () => clientId,
    ...(clock ? { clock } : {}),
  });
  // The expiry is ten years of 365 days after `T`, so the token is still current under the real
  // clock as well as under a manual one started at `T`.
  client.setTokens(token, 'refresh', new Date(T + 3600_000 * 24 * 365 * 10));
  return new SyncApi(client);
}

/**
 * Throws with the remote error in the message, so a failed request shows its cause instead of a
 * missing value further on.
 */
function valueOf<T>(result: RemoteResult<T>): T {
  if (!result.isSuccess) throw new Error(`Expected a value, got ${String(result.error)}`);
  return result.value;
}

interface Logged {
  method: string;
  path: string;
  query: Record<string, string[]>;
  body: string;
}

const requestsOf = async (world: TestWorld, clientId: string): Promise<Logged[]> =>
  ((await world.control('GET', `requests?clientId=${clientId}`)).json as { requests: Logged[] }).requests;

describe('SyncApi against the reference backend', () => {
  let world: TestWorld;
  let token: string;

  // A new account for each test lets the tests use the same client ids and uids again.
  beforeEach(async () => {
    world = await freshWorld();
    token = (await registeredAccount(world.api())).tokens.accessToken;
  });

  it('sends each request in its form: timestamp, a first get with an empty token, a post with "list" only', async () => {
    const api = await signedInApi(world, token, 'device-a');
    expect(valueOf(await api.getTimestamp()).timestamp).toEqual(expect.any(Number));
    expect(valueOf(await api.getChanges(new SyncGetInputDto(''))).done).toBe(true);
    const actions = actionsOf(portion('p1'), 1);
    expect(valueOf(await api.postChanges(new SyncPostInputDto(actions))).lastSynchronizedUsn).toBe(5);
    // The log keeps the order of the calls above, which this destructuring relies on.
    const [timestamp, get, post] = await requestsOf(world, 'device-a');
    expect(timestamp).toMatchObject({ method: 'GET', path: '/api/v1/sync/timestamp', query: {} });
    // The empty token must still appear in the query as `['']`; a parameter left out would fail
    // here.
    expect(get).toMatchObject({ method: 'GET', path: '/api/v1/sync', query: { syncToken: [''] } });
    expect(post).toMatchObject({ method: 'POST', path: '/api/v1/sync', query: {} });
    const body = JSON.parse(post?.body ?? '') as { list: Record<string, unknown>[] };
    expect(Object.keys(body)).toEqual(['list']);
    // The order of the keys counts too. The add action also carries all eight, though it names no
    // field: JSON drops undefined properties, so the unused ones have to be sent with some value,
    // such as null.
    expect(body.list.map((item) => Object.keys(item))).toEqual(
      actions.map(() => ['usn', 'entityUid', 'entityType', 'date', 'type', 'fieldName', 'fieldValue', 'valueType']),
    );
    expect(body.list[1]).toEqual({
      usn: 2,
      entityUid: 'p1',
      entityType: 'drinkPortion',
      date: T,
      type: 'update',
      fieldName: 'volume',
      fieldValue: 250,
      valueType: 'int',
    });
  });

  it('sends a whole double as a double', async () => {
    const api = await signedInApi(world, token, 'device-a');
    await api.postChanges(new SyncPostInputDto(actionsOf(drink('d1', 1), 1)));
    const [post] = await requestsOf(world, 'device-a');
    // Compared as raw text, because parsing turns `1.0` into 1 and the difference would be gone. A
    // plain `JSON.stringify` would write `1`.
    expect(post?.body).toContain('"fieldName":"hydrationIndex","fieldValue":1.0,"valueType":"double"');
  });

  it.each([
    ['timestamp', 'sync/timestamp', (api: SyncApi) => api.getTimestamp()],
    ['get', 'sync', (api: SyncApi) => api.getChanges(new SyncGetInputDto(''))],
    ['post', 'sync', (api: SyncApi) => api.postChanges(new SyncPostInputDto([]))],
  ])('gives "Internal" 1 for an empty %s answer', async (_, path, call) => {
    // The status is 200, so it is the empty body alone that has to turn the answer into an error.
    await world.control('POST', 'faults', {
      body: { path: `/api/v1/${path}`, action: { kind: 'answer', status: 200, body: '' } },
    });
    const result = await call(await signedInApi(world, token, 'device-a'));
    expect(result.isSuccess).toBe(false);
    // The `!result.isSuccess &&` narrows the type for `error`; on a success it yields false, which
    // fails the comparison.
    expect(!result.isSuccess && result.error).toEqual(expect.objectContaining({ domain: 'Internal', code: 1 }));
    expect(!result.isSuccess && result.error instanceof RemoteError).toBe(true);
  });

  it('gives the server refusal of a send as its RemoteError', async () => {
    const api = await signedInApi(world, token, 'device-a');
    // Index 1 is the `volume` update, sent without the add of `p1` that normally goes before it.
    const result = await api.postChanges(new SyncPostInputDto([actionsOf(portion('p1'), 1)[1] as SyncAction]));
    expect(!result.isSuccess && result.error).toEqual(
      expect.objectContaining({
        domain: 'Synchronization',
        code: 4,
        data: { errorEntityUid: 'p1', errorEntityType: 'drinkPortion' },
      }),
    );
  });

  it('reads back on another device what one posted, paged, and the app readers accept it', async () => {
    // Three entities and a link are sent, so pages of two make the receiver ask twice before
    // `done` is true.
    await world.control('PUT', 'sync', { body: { pageSize: 2 } });
    const sender = await signedInApi(world, token, 'device-a');
    const receiver = await signedInApi(world, token, 'device-b');
    const sent = [drink('d1', 1), drink('d2', 0.85), portion('p1')];
    const link = SyncAction.of({
      usn: 50,
      entityUid: 'p1',
      entityType: 'drinkPortion',
      date: new Date(T + 10),
      type: 'link',
      fieldName: 'drink',
      fieldValue: 'd1',
    });
    // The entities start at 1, 11 and 21 and the link has 50. The numbers stay unique and rising
    // as long as an entity has fewer than ten synchronised fields.
    const actions = [...sent.flatMap((entity, index) => actionsOf(entity, 1 + index * 10)), link];
    valueOf(await sender.postChanges(new SyncPostInputDto(actions)));

    const first = valueOf(await receiver.getChanges(new SyncGetInputDto('')));
    const second = valueOf(await receiver.getChanges(new SyncGetInputDto(first.syncToken)));
    expect([first.done, second.done]).toEqual([false, true]);
    // The token of the final page is still usable and gives an empty page, not the same data
    // again.
    const last = valueOf(await receiver.getChanges(new SyncGetInputDto(second.syncToken)));
    expect([last.entities, last.done]).toEqual([[], true]);

    const database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/docs' });
    const registry = new AppEntityRegistry({
      waterIntakeTable: new WaterIntakeTable(database),
      statWeightTable: new StatWeightTable(database),
      recommendedVolumeTable: new RecommendedVolumeTable(database),
      syncableSettingsTable: new SyncableSettingsTable(database),
      colorsTable: new ColorsTable(database),
      drinksTable: new DrinksTable(database),
      drinkPortionsTable: new DrinkPortionsTable(database),
    });
    const received = new Map<string, unknown[]>();
    // A type can occur on both pages, so its items are appended to those already received.
    for (const group of [...first.entities, ...second.entities]) {
      // Links are read by `SyncLink.fromJson`; the other groups are parsed and saved by the
      // registry, which can return null. The type is passed to `expect` to name the group that
      // failed.
      const stored =
        group.type === 'link'
          ? group.list.map((item) => SyncLink.fromJson(item))
          : await registry.saveReceived(group.type, group.list);
      expect(stored, group.type).not.toBeNull();
      received.set(group.type, [...(received.get(group.type) ?? []), ...(stored ?? [])]);
    }
    const drinks = received.get('drink') as Drink[];
    expect(drinks.map((d) => [d.uid, d.name, d.hydrationIndex, d.color, d.created.getTime()])).toEqual([
      ['d1', 'Drink d1', 1, 0xff00ff00, T],
      ['d2', 'Drink d2', 0.85, 0xff00ff00, T],
    ]);
    expect((received.get('drinkPortion') as DrinkPortion[]).map((p) => [p.uid, p.volume, p.count])).toEqual([
      ['p1', 250, 3],
    ]);
    // The link takes its `modified` from the date of the link action, 10 ms after `T`, which sets
    // it apart from the entities' dates.
    expect(received.get('link')).toEqual([
      new SyncLink({
        entityType: 'drinkPortion',
        entityUid: 'p1',
        otherType: 'drink',
        otherUid: 'd1',
        isRemoved: false,
        modified: new Date(T + 10),
      }),
    ]);
  });
});

describe('the send time-out', () => {
  it('waits 40 s for a send where a get gives up after the client default', async () => {
    const clock = new ManualClock(new Date(T));
    // Server and client share this clock, so one `advance` moves the server's delays and the
    // client's time-outs together.
    const server = await startBackendServer({ appOrigin: TEST_APP_ORIGIN, control: true, clock });
    try {
      const world = await freshWorldAt(server.origin);
      const { tokens } = await registeredAccount(world.api());
      const api = await signedInApi(world, tokens.accessToken, 'device-a', clock);
      // No method is given, so the fault meets the post and the get alike, and `count: 2` provides
      // one delay for each.
      await world.control('POST', 'faults', {
        body: { path: '/api/v1/sync', count: 2, action: { kind: 'delay', ms: 20_000 } },
      });
      let posted: RemoteResult<unknown> | undefined;
      // Not awaited: the answer needs the clock to move, which happens only further down.
      void api.postChanges(new SyncPostInputDto([])).then((result) => (posted = result));
      const got = api.getChanges(new SyncGetInputDto(''));
      // The client's two time-outs and the server's two delays.
      await vi.waitFor(() => expect(clock.pendingTimers).toBe(4));
      // At 15 s the get has given up, while both answers are still held back until 20 s.
      await clock.advance(15_000);
      const timedOut = await got;
      expect(!timedOut.isSuccess && timedOut.error).toEqual(expect.objectContaining({ domain: 'Network', code: 3 }));
      expect(posted).toBeUndefined();
      // 15 + 5 = 20 s releases the delayed answers, and the post is still within its 40 s. The
      // result then travels over a real connection, so it is polled for.
      await clock.advance(5_000);
      await vi.waitFor(() => expect(posted?.isSuccess).toBe(true));
    } finally {
      // In `finally`, so a failed expectation does not leave the server listening.
      await server.close();
    }
  });
});
