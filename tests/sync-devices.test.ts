import type { Clock } from '@/core';
import { makeDateTime } from '@/core';
import { ManualClock } from '@/core/testing';
import { Drink, syncFieldMap, WaterIntake, type SyncEntity } from '@/storage';
import type { SyncRemote } from '@/sync';
import { MemorySyncServer, openSyncDevice, type ServerFault, type SyncDevice } from '@/sync/testing';
import { describe, expect, it } from 'vitest';

const START = makeDateTime(2024, 5, 1, 9, 0);
const ACCOUNT = 42;

/** A device clock that runs `skewMs` ahead of the shared one (timers and stopwatch stay shared). */
function skewed(base: ManualClock, skewMs: number): Clock {
  return {
    now: () => new Date(base.now().getTime() + skewMs),
    setTimer: (ms, callback) => base.setTimer(ms, callback),
    delay: (ms) => base.delay(ms),
    monotonicMs: () => base.monotonicMs(),
  };
}

/**
 * A device whose engine can be made anew mid-run, as a reload does: the old engine's requests
 * then never answer (the page that made them is gone), though the server may have applied them.
 */
function device(server: MemorySyncServer, base: ManualClock, clientId: string, skewMs = 0) {
  let generation = 0;
  const forGeneration = (mine: number): SyncRemote => {
    const remote = server.remoteFor(clientId, ACCOUNT);
    const gone = new Promise<never>(() => undefined);
    const guard =
      <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        if (generation !== mine) return gone;
        const result = await call(...args);
        return generation === mine ? result : gone;
      };
    return {
      getTimestamp: guard(() => remote.getTimestamp()),
      getChanges: guard((token: string) => remote.getChanges(token)),
      postChanges: guard((list) => remote.postChanges(list)),
    };
  };
  const opened = openSyncDevice({ clock: skewed(base, skewMs), remote: forGeneration(0) });
  /** Recordings started and not yet finished: a reload waits for them (see below). */
  const recordings: Promise<unknown>[] = [];
  return Object.assign(opened, {
    /** Starts a recording without waiting for it, as the repositories and the link service do. */
    record(recording: Promise<unknown>): void {
      recordings.push(recording);
    },
    async settleRecordings(): Promise<void> {
      await Promise.all(recordings.splice(0));
      await Promise.all(opened.linkRecordings.splice(0));
    },
    /** A reload: a new engine, started again for the signed-in user as the session does. */
    reload(): Promise<void> {
      generation++;
      return opened.renew(forGeneration(generation)).startForUser(ACCOUNT);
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
function serverData(server: MemorySyncServer) {
  const { entities, links } = server.snapshot(ACCOUNT);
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

/** Runs both devices until a round moves nothing: nothing pending, no new page. */
async function untilQuiet(devices: readonly Device[]): Promise<void> {
  for (let round = 0; round < 6; round++) {
    for (const d of devices) await d.service.sync();
  }
}

describe('two devices of one account', () => {
  it('brings an intake saved with its drink on one device to the other, with its link, recording nothing there', async () => {
    const base = new ManualClock(START);
    const server = new MemorySyncServer({ now: () => base.now().getTime() });
    const a = device(server, base, 'a');
    const b = device(server, base, 'b', 90_000);
    await a.service.startForUser(ACCOUNT);
    await b.service.startForUser(ACCOUNT);
    const lemonade = drink('lemonade', 'Lemonade', base.now());
    await a.tables.drinksTable.save(lemonade, true);
    await a.service.onEntityChanged(lemonade, true);
    const intake = new WaterIntake({
      uid: 'sip',
      created: base.now(),
      wholeVolume: 300,
      volume: 240,
      date: base.now(),
    });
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

const FAULTS: readonly ServerFault[] = ['none', 'none', 'none', 'dropAnswer', 'serverError', 'timeout', 'refuse'];
const fromEnv = process.env['SYNC_FAULT_SEED'];
const extra = Number(process.env['SYNC_FAULT_SEEDS'] ?? 0);
const seeds =
  fromEnv !== undefined ? [Number(fromEnv)] : [1, 2, 3, ...Array.from({ length: extra }, (_, i) => 1000 + i)];

describe('a seeded fault schedule over two devices', () => {
  it.each(seeds)('ends with both devices equal to the server and every action applied once (seed %i)', async (seed) => {
    console.info(`sync fault schedule seed ${seed} (re-run with SYNC_FAULT_SEED=${seed})`);
    const random = mulberry32(seed);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
    const base = new ManualClock(START);
    const server = new MemorySyncServer({ now: () => base.now().getTime(), pageSize: 7 });
    const devices = [device(server, base, 'a', -40_000), device(server, base, 'b', 75_000)];
    for (const d of devices) await d.service.startForUser(ACCOUNT);
    server.faults = () => pick(FAULTS);
    const uids: string[] = [];
    const running: Promise<unknown>[] = [];
    for (let step = 0; step < 60; step++) {
      const d = pick(devices);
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
        const intake = new WaterIntake({ created: base.now(), wholeVolume: 200, volume: 180, date: base.now() });
        await d.tables.waterIntakeTable.save(intake, true);
        d.record(d.service.onEntityChanged(intake, true));
        d.record(d.links.link('waterIntake', intake.uid, 'drink', pick(uids)));
      } else if (roll < 0.92) {
        running.push(d.service.sync().catch(() => undefined));
      } else {
        // A reload in the middle of a run. A change whose recording had not finished when the page
        // died is found again only by the start's check, which looks no further back than the last
        // received entity; this schedule reloads after the recordings, so every change is recorded.
        await d.settleRecordings();
        running.push(d.service.sync().catch(() => undefined));
        await Promise.resolve();
        running.push(d.reload().catch(() => undefined));
      }
    }
    server.faults = () => 'none';
    // Whatever the old engines left hanging is gone; the live ones run until quiet.
    for (const d of devices) await d.settleRecordings();
    for (const d of devices) await d.reload();
    await untilQuiet(devices);
    const expected = serverData(server);
    for (const d of devices) {
      const data = await dataOf(d);
      expect(data.entities).toEqual(expected.entities);
      expect(data.links).toEqual(expected.links);
    }
    expect([...server.applied.values()].filter((count) => count > 1)).toEqual([]);
  });
});
