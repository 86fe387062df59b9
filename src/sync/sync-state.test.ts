/*
 * Checks how the synchronisation state is stored, dated and reported, using an in-memory database,
 * a manual clock and a remote whose answers are queued in advance. `setUp` wires the store, the
 * tracker and both tables to one database and one clock, so a test can seed a state, act through
 * the store or tracker, and read the tables to see what was really written. Answers for the remote
 * must be queued before the call that consumes them. Logged errors and reported statuses are
 * collected in arrays, which lets tests check their order as well as their content.
 */
import { ManualClock } from '@/core/testing';
import { createMemorySqlDriver } from '@/platform/testing';
import { NetworkCode, RemoteError, RemoteFailure } from '@/remote';
import { HydrationDatabase } from '@/storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { SyncAction } from './sync-action';
import { SyncActionTable } from './sync-action-table';
import { SyncData, type SyncDataProps } from './sync-data';
import { SyncDataTable } from './sync-data-table';
import { SyncStateStore } from './sync-state-store';
import { SyncStatusTracker, type SyncState } from './sync-status-tracker';
import { ScriptedSyncRemote } from './testing';

/**
 * The month argument of `Date.UTC` counts from zero, so 2 is March. Expected dates are written as
 * distances from this instant in milliseconds.
 */
const T0 = Date.UTC(2024, 2, 5, 10, 0, 0);
/**
 * Server offsets are held in microseconds while dates count milliseconds, hence the factors of
 * 1000 in the expectations below.
 */
const SECOND_MICROS = 1_000_000;

function setUp() {
  const database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/docs' });
  // The store, tracker and remote share this clock. Expectations can therefore be exact to the
  // millisecond, and a scripted round trip is visible to the tracker's stopwatch.
  const clock = new ManualClock(new Date(T0));
  const table = new SyncDataTable(database);
  const actions = new SyncActionTable(database);
  const remote = new ScriptedSyncRemote(clock);
  const errors: string[] = [];
  // Errors are kept in their string form, such as `TypeError: answer unreadable`, so tests compare
  // class name and message together.
  const log = { log: () => undefined, logError: (error: unknown) => errors.push(String(error)) };
  const store = new SyncStateStore({ table, clock, log });
  const tracker = new SyncStatusTracker({ store, actions, remote, clock, log });
  const statuses: SyncState[] = [];
  // Registered before any test acts, so `statuses` holds each status set through the tracker,
  // including repeats. The status the tracker starts with is not reported.
  tracker.onStatus((status) => statuses.push(status));
  /** Stores a state as if an earlier run had left it, and a fresh store reads it. */
  const stored = async (props: Partial<SyncDataProps>): Promise<SyncData> => {
    const data = new SyncData(props);
    await table.save(data);
    return data;
  };
  return { clock, table, actions, remote, errors, store, tracker, statuses, stored };
}

/**
 * The field name is derived from the usn because update rows are keyed by field: two actions with
 * one name would replace each other in the table instead of both staying pending.
 */
const action = (usn: number, dateMs: number): SyncAction =>
  SyncAction.of({
    usn,
    entityUid: 'u1',
    entityType: 'drink',
    date: new Date(dateMs),
    type: 'update',
    fieldName: `f${usn}`,
  });

/**
 * The tracker treats the two failures differently: this one marks the step failed, while a network
 * error leaves status and state alone.
 */
const serverError = () => new RemoteFailure(new RemoteError({ domain: 'Synchronization', code: 1 }));
const networkError = () => new RemoteFailure(RemoteError.network(NetworkCode.socket));

describe('SyncStateStore', () => {
  let s: ReturnType<typeof setUp>;
  beforeEach(() => {
    s = setUp();
  });

  it('gives the initial state on a new install and measures no time', async () => {
    const data = await s.store.load();
    expect([data.usn, data.userId, data.isSyncEnabled]).toEqual([0, -1, false]);
    expect(s.remote.calls).toEqual([]);
  });

  // Three loads, one request: the first skips the check, the second measures 2000 ms and stores
  // 2,000,000 microseconds, and the third finds that offset and asks nothing.
  it('measures the server time on a load while enabled without an offset, not with skipTimeCheck', async () => {
    await s.stored({ isSyncEnabled: true, userId: 3 });
    expect((await s.store.load(true)).serverDateOffset).toBeNull();
    expect(s.remote.calls).toEqual([]);
    s.remote.answerTimestamp(T0 + 2000);
    expect((await s.store.load()).serverDateOffset).toBe(2 * SECOND_MICROS);
    await s.store.load();
    expect(s.remote.calls).toEqual(['timestamp']);
  });

  // A failed measurement must not be stored as an offset of 0, since a known offset would stop
  // later loads from measuring. The second load asks again and gets -1000 ms.
  it('returns the state without an offset while the server is unreachable, and tries again next time', async () => {
    await s.stored({ isSyncEnabled: true });
    s.remote.timestamps.push({ answer: networkError() });
    expect((await s.store.load()).serverDateOffset).toBeNull();
    s.remote.answerTimestamp(T0 - 1000);
    expect((await s.store.load()).serverDateOffset).toBe(-SECOND_MICROS);
  });

  // Here the request throws instead of answering with a failure. The load must survive that, and
  // the last check reads the table to show that no offset was written either.
  it('logs an exception of the timestamp request and still returns the state, its offset unchanged', async () => {
    await s.stored({ isSyncEnabled: true, usn: 9 });
    s.remote.timestamps.push({ answer: new TypeError('answer unreadable') });
    const data = await s.store.load();
    expect([data.usn, data.serverDateOffset]).toEqual([9, null]);
    expect(s.errors).toEqual(['TypeError: answer unreadable']);
    expect((await s.table.load()).serverDateOffset).toBeNull();
  });

  // A text in the numeric `usn` field makes the read fail. Once the value is repaired the same
  // store must load normally, so a failed read may not be remembered.
  it('fails a load whose table read fails and reads again on the next one', async () => {
    await s.table.write('usn', 'many');
    await expect(s.store.load()).rejects.toThrow();
    await s.table.write('usn', 4);
    expect((await s.store.load()).usn).toBe(4);
  });

  // The result is the later of the corrected clock and the last action date, so action dates never
  // run backwards. In the second case T0 - 3000 is earlier than T0 - 1000, and the latter wins.
  it.each([
    ['the clock plus the offset when later than the last action', 1500, T0 + 1000, T0 + 1500],
    ['the last action date when the clock plus the offset is earlier', -3000, T0 - 1000, T0 - 1000],
    ['the clock when no offset is known and no action was dated', null, null, T0],
  ])('dates a new action at %s', (_, offsetMs, lastModified, expected) => {
    const data = new SyncData({
      serverDateOffset: offsetMs === null ? null : offsetMs * 1000,
      lastModifiedDate: lastModified === null ? null : new Date(lastModified),
    });
    expect(s.store.normalizedNow(data).getTime()).toBe(expected);
  });

  // 250,000 microseconds are 250 ms, added to the given date. `T0 - T0` is the epoch, which is
  // replaced by the clock's present before the offset is added, giving T0 + 250.
  it('moves a device date to the server clock; the epoch stands for now', () => {
    const data = new SyncData({ serverDateOffset: 250_000 });
    expect(s.store.toServerDate(data, new Date(T0 - 60_000)).getTime()).toBe(T0 - 60_000 + 250);
    expect(s.store.toServerDate(data, new Date(T0 - T0)).getTime()).toBe(T0 + 250);
  });

  // The second save carries an entity time of T0 - 10, earlier than the stored T0 + 10, so the
  // stored one stays while the usn and last action date advance.
  it('keeps the stored user when enabling without one, and the later entity time', async () => {
    let data = await s.store.setEnabled(new SyncData({ userId: 12 }), true);
    expect([data.isSyncEnabled, data.userId]).toEqual([true, 12]);
    data = await s.store.afterActionsSaved(data, action(5, T0), new Date(T0 + 10));
    data = await s.store.afterActionsSaved(data, action(6, T0 + 1), new Date(T0 - 10));
    expect([data.usn, data.lastModifiedDate?.getTime(), data.lastEntitiesModified?.getTime()]).toEqual([
      6,
      T0 + 1,
      T0 + 10,
    ]);
    // A new table object on the same database reads the state back, proving the returned state
    // equals the stored one.
    expect((await new SyncDataTable(s.table.database).load()).equals(data)).toBe(true);
  });

  // The sync date is saved in server time, T0 + 5000 with a 5 s offset. `lastSyncDate` takes the
  // offset off again and gives T0.
  it('has no last sync date before the first page, then the sync date in device time', async () => {
    const data = await s.stored({ serverDateOffset: 5 * SECOND_MICROS });
    expect(await s.store.lastSyncDate()).toBeNull();
    const saved = await s.store.saveSyncPoint(data, 'token-1');
    expect(saved.syncDate?.getTime()).toBe(T0 + 5000);
    expect((await s.store.lastSyncDate())?.getTime()).toBe(T0);
  });
});

describe('SyncStatusTracker', () => {
  let s: ReturnType<typeof setUp>;
  beforeEach(() => {
    s = setUp();
  });

  describe('the timestamp step', () => {
    // The offsets differ by 400,000 microseconds, within the tolerance of 500,000, so the old one
    // stays. The action at T0 + 60,000 lies after the server's present and would have been moved
    // had the offset been replaced.
    it('keeps a stored offset 400 ms from the new one, moves no date, and stores the server date', async () => {
      const data = await s.stored({ isSyncEnabled: true, serverDateOffset: 10 * SECOND_MICROS, lastSyncedUsn: 0 });
      await s.actions.saveAll([action(1, T0 + 60_000)]);
      s.remote.answerTimestamp(T0 + 10_400);
      expect(await s.tracker.syncServerTime(data)).toBe(true);
      const saved = await s.table.load();
      expect([saved.serverDateOffset, saved.lastServerDate?.getTime()]).toEqual([10 * SECOND_MICROS, T0 + 10_400]);
      expect((await s.actions.getPending(0))[0]?.date.getTime()).toBe(T0 + 60_000);
    });

    // The measured offset is -2,000,000, too far from 0 to keep. Only usns above `lastSyncedUsn` 1
    // are pending: action 2 moves back to T0 - 2000, action 3 is already earlier, and action 1
    // keeps its late date because it was sent. One moved action is enough to set
    // `lastModifiedDate` to the server time.
    it('stores an offset 2 s away and dates the pending actions after the server time at it', async () => {
      const data = await s.stored({ isSyncEnabled: true, serverDateOffset: 0, lastSyncedUsn: 1 });
      await s.actions.saveAll([action(1, T0 + 60_000), action(2, T0 + 60_000), action(3, T0 - 60_000)]);
      s.remote.answerTimestamp(T0 - 2000);
      expect(await s.tracker.syncServerTime(data)).toBe(true);
      const saved = await s.table.load();
      expect([saved.serverDateOffset, saved.lastModifiedDate?.getTime()]).toEqual([-2 * SECOND_MICROS, T0 - 2000]);
      const dates = (await s.actions.getPending(0)).map((a) => a.date.getTime());
      expect(dates).toEqual([T0 + 60_000, T0 - 2000, T0 - 60_000]);
    });

    // A new offset alone does not touch `lastModifiedDate`; it changes only when the table reports
    // at least one moved date.
    it('leaves the last action date when no pending action moved', async () => {
      const data = await s.stored({ isSyncEnabled: true, lastModifiedDate: new Date(T0 - 5000) });
      s.remote.answerTimestamp(T0 + 3000);
      await s.tracker.syncServerTime(data);
      expect((await s.table.load()).lastModifiedDate?.getTime()).toBe(T0 - 5000);
    });

    // Half of 301 is 150.5, which rounds away from zero to 151. The offset is measured against the
    // clock as read before the request, so for 301 ms it is (10,000 - 151) * 1000 = 9,849,000.
    it.each([
      [301, 151],
      [300, 150],
      [0, 0],
    ])('takes half of a %i ms round trip (%i ms) off the server time', async (roundTrip, half) => {
      const data = await s.stored({ isSyncEnabled: true });
      s.remote.answerTimestamp(T0 + 10_000, roundTrip);
      await s.tracker.syncServerTime(data);
      const saved = await s.table.load();
      expect(saved.lastServerDate?.getTime()).toBe(T0 + 10_000 - half);
      expect(saved.serverDateOffset).toBe((10_000 - half) * 1000);
    });

    // Both calls return false, so the caller has to look at the status to tell them apart. The
    // network error keeps `pending`; the server error sets `failed` and stores the step.
    it('records nothing for a network error and marks the step failed for a server error', async () => {
      const data = await s.stored({ isSyncEnabled: true });
      s.tracker.setStatus('pending');
      s.remote.timestamps.push({ answer: networkError() }, { answer: serverError() });
      expect(await s.tracker.syncServerTime(data)).toBe(false);
      expect([s.tracker.status, (await s.table.load()).failedSyncType]).toEqual(['pending', null]);
      expect(await s.tracker.syncServerTime(data)).toBe(false);
      expect([s.tracker.status, (await s.table.load()).failedSyncType]).toEqual(['failed', 'timestamp']);
    });

    it('after a failure, stores the new offset, clears the failed step and sets ok', async () => {
      const data = await s.stored({ isSyncEnabled: true, serverDateOffset: SECOND_MICROS });
      s.remote.timestamps.push({ answer: serverError() });
      await s.tracker.syncServerTime(data);
      s.remote.answerTimestamp(T0 + 7000);
      // The state is loaded again because `data` predates the failure and has no failed step.
      // Passing it would make `markStepSucceeded` return early and leave the status at `failed`.
      expect(await s.tracker.syncServerTime(await s.store.load(true))).toBe(true);
      const saved = await s.table.load();
      expect([saved.serverDateOffset, saved.failedSyncType]).toEqual([7 * SECOND_MICROS, null]);
      expect(s.statuses).toEqual(['failed', 'ok']);
    });

    // Unlike `load`, the tracker does not catch a thrown exception here, so callers must handle it
    // or run inside `runGuarded`.
    it('passes an exception of the request on', async () => {
      s.remote.timestamps.push({ answer: new TypeError('broken') });
      await expect(s.tracker.syncServerTime(SyncData.initial())).rejects.toThrow('broken');
    });
  });

  // A step may clear only its own failure. For `send` the very same object comes back, which
  // `toBe` checks by identity; `get` matches the stored step and turns `failed` into `ok`.
  it('changes nothing when another step than the failed one succeeds', async () => {
    const data = await s.stored({ failedSyncType: 'get' });
    s.tracker.setStatus('failed');
    expect(await s.tracker.markStepSucceeded(data, 'send')).toBe(data);
    expect([s.tracker.status, (await s.table.load()).failedSyncType]).toEqual(['failed', 'get']);
    const cleared = await s.tracker.markStepSucceeded(data, 'get');
    expect([s.tracker.status, cleared.failedSyncType]).toEqual(['ok', null]);
  });

  // Only a `failed` status becomes `ok`. Overwriting `pending` would hide a run that has yet to
  // happen.
  it('clears the failed step but keeps the status when a run is pending', async () => {
    const data = await s.stored({ failedSyncType: 'send' });
    s.tracker.setStatus('pending');
    expect((await s.tracker.markStepSucceeded(data, 'send')).failedSyncType).toBeNull();
    expect(s.tracker.status).toBe('pending');
  });

  describe('the write lock', () => {
    it('runs guarded operations first come, first served; an error is logged and the next still runs', async () => {
      const order: string[] = [];
      // Assigned inside the first operation, so it can be called only after that operation has
      // started. The `!` tells the compiler to accept that.
      let release!: () => void;
      const first = s.tracker.runGuarded(async () => {
        order.push('first');
        await new Promise<void>((resolve) => (release = resolve));
        throw new Error('first failed');
      });
      const second = s.tracker.runGuarded(() => {
        order.push('second');
      });
      const third = s.tracker.runGuarded(() => {
        order.push('third');
      });
      await s.clock.advance(0);
      // The first operation holds the lock while it waits for `release`, so neither of the others
      // may have started.
      expect(order).toEqual(['first']);
      release();
      await Promise.all([first, second, third]);
      expect(order).toEqual(['first', 'second', 'third']);
      expect(s.errors).toEqual(['Error: first failed']);
    });

    // An error thrown by `logError` escapes the catch block, yet the lock must still be freed.
    // Otherwise the second `runGuarded` would wait forever and the test would time out.
    it('releases the lock when logging fails, passing that failure on', async () => {
      const failingLog = {
        log: () => undefined,
        logError: () => {
          throw new Error('log down');
        },
      };
      const tracker = new SyncStatusTracker({
        store: s.store,
        actions: s.actions,
        remote: s.remote,
        clock: s.clock,
        log: failingLog,
      });
      await expect(
        tracker.runGuarded(() => {
          throw new Error('op failed');
        }),
      ).rejects.toThrow('log down');
      let ran = false;
      await tracker.runGuarded(() => {
        ran = true;
      });
      expect(ran).toBe(true);
    });

    // Synchronisation is off at first, so the first operation is skipped without an error. After
    // `setEnabled` the second runs, leaving only `true`.
    it('runs an operation guarded only while synchronisation is enabled', async () => {
      const ran: boolean[] = [];
      await s.tracker.runGuardedIfEnabled(() => void ran.push(false));
      await s.store.setEnabled(await s.store.load(true), true, 4);
      await s.tracker.runGuardedIfEnabled(() => void ran.push(true));
      expect(ran).toEqual([true]);
    });
  });

  // The usn and date come from the last action in the list, so callers must pass actions in
  // ascending order. The entity time is given separately.
  it('saves actions and advances the state from the last one', async () => {
    const data = await s.stored({ usn: 4 });
    const saved = await s.tracker.saveActions(data, [action(5, T0), action(6, T0 + 5)], new Date(T0 + 9));
    expect([saved.usn, saved.lastModifiedDate?.getTime(), saved.lastEntitiesModified?.getTime()]).toEqual([
      6,
      T0 + 5,
      T0 + 9,
    ]);
    expect((await s.actions.getPending(4)).map((a) => a.usn)).toEqual([5, 6]);
  });

  // The cases show the precedence: being off wins even with a sync date, and a missing sync date
  // gives `waiting`. An offset of 0 counts as known, so these states need no time measurement.
  it.each<[string, Partial<SyncDataProps>, SyncState]>([
    ['disabled while off', { syncDate: new Date(T0) }, 'disabled'],
    ['waiting before any page', { isSyncEnabled: true, serverDateOffset: 0 }, 'waiting'],
    [
      'failed with a failed step',
      { isSyncEnabled: true, serverDateOffset: 0, syncDate: new Date(T0), failedSyncType: 'get' },
      'failed',
    ],
    ['ok otherwise', { isSyncEnabled: true, serverDateOffset: 0, syncDate: new Date(T0) }, 'ok'],
  ])('refreshes the status: %s', async (_, props, status) => {
    await s.stored(props);
    await s.tracker.refreshStatus();
    expect(s.tracker.status).toBe(status);
    expect(s.statuses).toEqual([status]);
  });
});
