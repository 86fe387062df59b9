// Two devices of one account on the real engine against the reference backend: one road over the
// network, one in process, and a seeded fault schedule in process on the shared ManualClock.
import type { Clock } from '@/core';
import { makeDateTime } from '@/core';
import { ManualClock } from '@/core/testing';
import { RecordingCrashReporter } from '@/platform/testing';
import { anIntake } from '@/storage/testing';
import { Drink, syncFieldMap, type SyncEntity } from '@/storage';
import {
  advanceUntilSettled,
  backendSyncRemote,
  openSyncDevice,
  SYNC_PATH,
  SYNC_TIMESTAMP_PATH,
  syncErrorBody,
  type SyncDevice,
} from '@/sync/testing';
import { describe, expect, it, onTestFinished } from 'vitest';
import {
  freshWorld,
  inProcessBackend,
  intakeActions as wholeIntake,
  registeredAccount,
  type FaultAction,
  type InProcessBackend,
  type SignedInAccount,
} from '../test-server/scenarios';
import { fingerprintOf, readActions } from '../test-server/sync-store';
import type { Json } from '../test-server/wire';

const START = makeDateTime(2024, 5, 1, 9, 0);

/** A device clock that runs `skewMs` ahead of the shared one (timers and stopwatch stay shared). */
function skewed(base: ManualClock, skewMs: number): Clock {
  return {
    now: () => new Date(base.now().getTime() + skewMs),
    setTimer: (ms, callback) => base.setTimer(ms, callback),
    delay: (ms) => base.delay(ms),
    monotonicMs: () => base.monotonicMs(),
  };
}

/** The in-process backend on the shared clock, with one account signed up there. */
async function backendWithAccount(base: ManualClock) {
  const server = await inProcessBackend({ clock: base });
  onTestFinished(() => server.close());
  const account = await server.register();
  return { server, account };
}

/**
 * A device whose engine can be made anew mid-run, as a reload does: the old page's requests then
 * never answer (the page that made them is gone), though the server may have applied them, and
 * its timers are gone with it.
 */
function device(server: InProcessBackend, account: SignedInAccount, base: ManualClock, clientId: string, skewMs = 0) {
  let generation = 0;
  const clock = skewed(base, skewMs);
  const gone = new Promise<never>(() => undefined);
  const remoteFor = (mine: number) =>
    backendSyncRemote(
      {
        apiUrl: server.apiUrl,
        fetch: async (url, init) => {
          if (generation !== mine) return gone;
          try {
            const response = await server.fetch(url, init);
            return generation === mine ? response : gone;
          } catch (error) {
            if (generation !== mine) return gone;
            throw error;
          }
        },
      },
      account.tokens,
      clientId,
      clock,
    );
  const opened = openSyncDevice({ clock, remote: remoteFor(0) });
  /** Recordings started and not yet finished: a reload waits for them (see below). */
  const recordings: Promise<unknown>[] = [];
  return Object.assign(opened, {
    clientId,
    /** Starts a recording without waiting for it, as the repositories and the link service do. */
    record(recording: Promise<unknown>): void {
      recordings.push(recording);
    },
    /** Waits for the started recordings, moving the clock: one may wait for a batch that waits for its time-out. */
    async settleRecordings(): Promise<void> {
      await advanceUntilSettled(base, Promise.all(recordings.splice(0)));
      await advanceUntilSettled(base, Promise.all(opened.linkRecordings.splice(0)));
    },
    /** A reload: a new engine, started again for the signed-in user as the session does. */
    reload(): Promise<void> {
      const old = opened.service;
      generation++;
      void old.stopTimer();
      void old.cancelScheduledSync();
      return opened.renew(remoteFor(generation)).startForUser(account.user.id);
    },
  });
}

type Device = ReturnType<typeof device>;

const plain = (entity: SyncEntity): unknown => JSON.parse(JSON.stringify(Object.fromEntries(syncFieldMap(entity))));

/** The device's data as the server keeps it: synchronised fields by entity, removal by link. */
async function dataOf(d: SyncDevice) {
  const entities = new Map<string, unknown>();
  for (const type of d.registry.types()) {
    for (const entity of await d.registry.listModified(type)) {
      entities.set(`e\u0000${type}\u0000${entity.uid}`, plain(entity));
    }
  }
  const links = new Map<string, unknown>();
  for (const link of await d.linkTable.listModified(null)) {
    const key = `l\u0000${link.entityType}\u0000${link.entityUid}\u0000${link.otherType}\u0000${link.otherUid}`;
    links.set(key, { isRemoved: link.isRemoved });
  }
  return { entities, links };
}

/** The server's data in the same form, with JSON values as the devices read them. */
function serverData(server: InProcessBackend, account: SignedInAccount) {
  const { entities, links } = server.world.sync.snapshot(account.user.id);
  const plainEntities = new Map<string, unknown>();
  for (const [key, fields] of entities) plainEntities.set(key, JSON.parse(JSON.stringify(fields)));
  return { entities: plainEntities, links };
}

function drink(uid: string, name: string, created: Date): Drink {
  return new Drink({
    uid,
    created,
    name,
    icon: 'assets/icons/cup.svg',
    color: 0xff2196f3,
    hydrationIndex: 80.5,
    orderPosition: 2,
  });
}

describe('two devices of one account', () => {
  it('brings an intake saved with its drink on one device to the other, with its link, recording nothing there', async () => {
    const base = new ManualClock(START);
    const { server, account } = await backendWithAccount(base);
    const a = device(server, account, base, 'a');
    const b = device(server, account, base, 'b', 90_000);
    await a.service.startForUser(account.user.id);
    await b.service.startForUser(account.user.id);
    const lemonade = drink('lemonade', 'Lemonade', base.now());
    await a.tables.drinksTable.save(lemonade, true);
    await a.service.onEntityChanged(lemonade, true);
    const intake = anIntake(300, base.now(), { uid: 'sip', volume: 240 });
    await a.tables.waterIntakeTable.save(intake, true);
    await a.service.onEntityChanged(intake, true);
    await a.links.link('waterIntake', 'sip', 'drink', 'lemonade');
    await expect.poll(async () => (await a.actionTable.getPending(-1)).some((x) => x.type === 'link')).toBe(true);
    const pendingOnB = await b.actionTable.getPending(-1);
    await a.service.sync();
    await b.service.sync();
    const received = await b.tables.waterIntakeTable.queryWithDrinkUid({});
    expect(received.map((row) => [row.waterIntake.uid, row.waterIntake.volume, row.drinkUid])).toEqual([
      ['sip', 240, 'lemonade'],
    ]);
    expect((await b.tables.drinksTable.getByUid('lemonade'))?.name).toBe('Lemonade');
    expect(await b.actionTable.getPending(-1)).toEqual(pendingOnB);
    expect([a.errors, b.errors]).toEqual([[], []]);
  });
});

describe('two devices against the reference backend over the network', () => {
  it('brings an intake with its drink and link from one device to the other, which records nothing for it', async () => {
    const world = await freshWorld();
    const { tokens } = await registeredAccount(world.api());
    const base = new ManualClock(START);
    const long = { ...tokens, accessTokenExpiresIn: 365 * 86_400 };
    const a = openSyncDevice({ clock: base, remote: backendSyncRemote(world, long, 'device-a', base) });
    const b = openSyncDevice({ clock: base, remote: backendSyncRemote(world, long, 'device-b', base) });
    await a.service.startForUser(42);
    await b.service.startForUser(42);
    const juice = drink('juice', 'Orange juice', base.now());
    await a.tables.drinksTable.save(juice, true);
    await a.service.onEntityChanged(juice, true);
    const intake = anIntake(200, base.now(), { uid: 'glass', volume: 180 });
    await a.tables.waterIntakeTable.save(intake, true);
    await a.service.onEntityChanged(intake, true);
    await a.links.link('waterIntake', 'glass', 'drink', 'juice');
    await Promise.all(a.linkRecordings);
    const pendingOnB = await b.actionTable.getPending(-1);
    await a.service.sync();
    await b.service.sync();
    const rows = await b.tables.waterIntakeTable.queryWithDrinkUid({});
    expect(rows.map((row) => [row.waterIntake.uid, row.waterIntake.volume, row.drinkUid])).toEqual([
      ['glass', 180, 'juice'],
    ]);
    expect((await b.tables.drinksTable.getByUid('juice'))?.hydrationIndex).toBe(80.5);
    expect(await b.actionTable.getPending(-1)).toEqual(pendingOnB);
    expect([a.errors, b.errors]).toEqual([[], []]);
  });
});

/** A small seeded generator, so a failing schedule can be replayed. */
function mulberry32(seed: number): () => number {
  let t = seed >>> 0;
  return () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

/** What a request may meet: nothing, or one of the backend's faults; "skew" moves the server's clock. */
const FAULTS: readonly (FaultAction | null | 'skew')[] = [
  null,
  null,
  null,
  { kind: 'reset', when: 'after' },
  { kind: 'reset', when: 'before' },
  { kind: 'answer', status: 500, body: '' },
  { kind: 'hang' },
  { kind: 'delay', ms: 45_000 },
  { kind: 'answer', status: 400, body: syncErrorBody(2) },
  'skew',
];
const REQUESTS = [
  { path: SYNC_TIMESTAMP_PATH, method: 'GET' },
  { path: SYNC_PATH, method: 'GET' },
  { path: SYNC_PATH, method: 'POST' },
  { path: SYNC_PATH, method: 'POST' },
] as const;

const fromEnv = process.env['SYNC_FAULT_SEED'];
const extra = Number(process.env['SYNC_FAULT_SEEDS'] ?? 0);
const seeds =
  fromEnv !== undefined ? [Number(fromEnv)] : [1, 2, 3, ...Array.from({ length: extra }, (_, i) => 1000 + i)];

/** Runs every device until a round moves nothing: nothing pending, no new page. */
async function untilQuiet(base: ManualClock, devices: readonly Device[]): Promise<void> {
  for (let round = 0; round < 6; round++) {
    for (const d of devices) await advanceUntilSettled(base, d.service.sync());
  }
}

describe('a seeded fault schedule over two devices', () => {
  it.each(seeds)('ends with both devices equal to the server and every action applied once (seed %i)', async (seed) => {
    console.info(`sync fault schedule seed ${seed} (re-run with SYNC_FAULT_SEED=${seed})`);
    const random = mulberry32(seed);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
    const base = new ManualClock(START);
    const { server, account } = await backendWithAccount(base);
    const { world } = server;
    world.sync.pageSize = 7;
    const devices = [device(server, account, base, 'a', -40_000), device(server, account, base, 'b', 75_000)];
    for (const d of devices) await d.service.startForUser(account.user.id);
    const uids: string[] = [];
    for (let step = 0; step < 60; step++) {
      const d = pick(devices);
      const fault = pick(FAULTS);
      if (fault === 'skew') world.clockOffsetMs = Math.floor(random() * 60_000) - 30_000;
      else if (fault !== null) {
        const request = pick(REQUESTS);
        world.faults.add({ ...request, clientId: pick([null, d.clientId]), count: 1, action: fault });
      }
      await base.advance(Math.floor(random() * 5_000));
      const roll = random();
      if (roll < 0.3 || uids.length === 0) {
        const uid = `drink-${step}`;
        uids.push(uid);
        const saved = drink(uid, `Drink ${step}`, base.now());
        await d.tables.drinksTable.save(saved, true);
        d.record(d.service.onEntityChanged(saved, true));
      } else if (roll < 0.55) {
        const uid = pick(uids);
        const current = await d.tables.drinksTable.getByUid(uid);
        if (current === null) continue;
        const changed = drink(uid, `Edited ${step}`, current.created);
        const next = random() < 0.2 ? changed.copyWith({ isRemoved: true, modified: base.now() }) : changed;
        await d.tables.drinksTable.save(next, false);
        d.record(d.service.onEntityChanged(next, false));
      } else if (roll < 0.7) {
        const intake = anIntake(200, base.now(), { volume: 180 });
        await d.tables.waterIntakeTable.save(intake, true);
        d.record(d.service.onEntityChanged(intake, true));
        d.record(d.links.link('waterIntake', intake.uid, 'drink', pick(uids)));
      } else if (roll < 0.92) {
        void d.service.sync().catch(() => undefined);
      } else {
        // A reload in the middle of a run. A change whose recording had not finished when the page
        // died is found again only by the start's check, which looks no further back than the last
        // received entity; this schedule reloads after the recordings, so every change is recorded.
        await d.settleRecordings();
        void d.service.sync().catch(() => undefined);
        await Promise.resolve();
        void d.reload().catch(() => undefined);
      }
    }
    world.faults.clear();
    // What hangs times out and what was delayed arrives; then the live engines run until quiet.
    for (const d of devices) await d.settleRecordings();
    await base.advance(60_000);
    for (const d of devices) await advanceUntilSettled(base, d.reload());
    await untilQuiet(base, devices);
    const expected = serverData(server, account);
    const applied = world.sync.applied();
    for (const d of devices) {
      const data = await dataOf(d);
      expect(data.entities).toEqual(expected.entities);
      expect(data.links).toEqual(expected.links);
      // No recorded action was lost: each is pending no more, and the server applied it for this device.
      const state = await d.service.load(true);
      expect(await d.actionTable.getPending(state.lastSyncedUsn ?? 0)).toEqual([]);
      const mine = new Set(applied.filter((a) => a.clientId === d.clientId).map((a) => a.fingerprint));
      const list = JSON.parse(JSON.stringify((await d.actionTable.getPending(-1)).map((a) => a.toJson()))) as Json[];
      const recorded = readActions({ list });
      expect(recorded.filter((action) => !mine.has(fingerprintOf(action)))).toEqual([]);
    }
    expect(applied.filter((a) => a.effects !== 1)).toEqual([]);
  });
});

describe('a value that does not fit its field', () => {
  /** The actions of a whole intake, as a device sends them; `volume` as given. */
  const intakeActions = (uid: string, firstUsn: number, volume: Json, volumeType: string) =>
    wholeIntake({ uid, firstUsn, date: START.getTime(), day: '2024-05-01', wholeVolume: 300, volume, volumeType });

  it('is refused when a third caller posts it, and the other device goes on receiving', async () => {
    const base = new ManualClock(START);
    const { server, account } = await backendWithAccount(base);
    const a = device(server, account, base, 'a');
    const b = device(server, account, base, 'b');
    await a.service.startForUser(account.user.id);
    await b.service.startForUser(account.user.id);
    const refused = await server.fetch(`${server.apiUrl}v1/sync`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${account.tokens.accessToken}`,
        'client-id': 'third',
        'content-type': 'application/json',
      },
      body: JSON.stringify({ list: intakeActions('bad', 1, 'lots', 'int') }),
    });
    expect([refused.status, (await refused.json()) as unknown]).toEqual([
      400,
      expect.objectContaining({ domain: 'Request', code: 2, data: { field: 'list[3].fieldValue' } }),
    ]);
    for (const uid of ['first', 'second']) {
      const intake = anIntake(200, base.now(), { uid, volume: 150 });
      await a.tables.waterIntakeTable.save(intake, true);
      await a.service.onEntityChanged(intake, true);
      await a.service.sync();
      await b.service.sync();
      expect(await b.tables.waterIntakeTable.getByUid(uid)).not.toBeNull();
    }
    expect(await b.tables.waterIntakeTable.getByUid('bad')).toBeNull();
    expect(b.service.status).toBe('ok');
  });

  it('stored anyway, stops the receiving device visibly: nothing of the page, the token kept, reported once', async () => {
    const base = new ManualClock(START);
    const { server, account } = await backendWithAccount(base);
    const crashReporter = new RecordingCrashReporter();
    const b = openSyncDevice({
      clock: base,
      remote: backendSyncRemote(server, account.tokens, 'b', base),
      crashReporter,
    });
    await b.service.startForUser(account.user.id);
    const before = await b.service.load(true);
    // A world made to keep what the send route refuses: the actions go to the store unchecked.
    const good = readActions({ list: intakeActions('good', 1, 250, 'int') });
    const bad = readActions({ list: intakeActions('bad', 7, 250, 'int') }).map((action) =>
      action.fieldName === 'volume' ? { ...action, fieldValue: 'lots' } : action,
    );
    server.world.transaction(() => server.world.sync.post(account.user.id, 'intruder', [...good, ...bad]));
    for (let run = 0; run < 3; run++) await b.service.sync();
    const after = await b.service.load(true);
    expect([await b.tables.waterIntakeTable.getByUid('good'), await b.tables.waterIntakeTable.getByUid('bad')]).toEqual(
      [null, null],
    );
    expect([after.syncToken, after.failedSyncType, b.service.status]).toEqual([before.syncToken, 'get', 'failed']);
    expect(crashReporter.errors.map((e) => String(e.error))).toEqual([
      'UnreadableReceivedEntityError: Received waterIntake bad cannot be read (TypeError)',
    ]);
  });
});
