/*
 * Drives the deferred service over a recording one and checks which calls reach the recorder, in
 * what order, and how often the load runs. The first cases settle the load by hand, to look at
 * calls and listeners before arrival and after a failure. The later ones add a stored state and
 * check which questions it answers without a load, and how calls queue behind a read in progress.
 */
import { describe, expect, it } from 'vitest';
import { DeferredSyncService } from './deferred-sync-service';
import { SyncData } from './sync-data';
import type { SyncService } from './sync-service';
import { RecordingSyncService } from './testing';

/** A deferred service over a recording one that arrives when the test says so. */
function deferred() {
  const inner = new RecordingSyncService();
  // These do nothing until the load function runs and replaces them, so a test must make a call
  // that starts the load before it settles it.
  let arrive: (service: SyncService) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  let loads = 0;
  const service = new DeferredSyncService(() => {
    loads += 1;
    return new Promise<SyncService>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
  });
  // The wrappers look up the current resolver, rejecter and count when called; after a second
  // load, arrive settles that one rather than the first.
  return { service, inner, arrive: () => arrive(inner), fail: (error: Error) => fail(error), loads: () => loads };
}

const methods = (inner: RecordingSyncService) => inner.calls.map((call) => call.method);

describe('DeferredSyncService', () => {
  it('hands the calls made before its service arrived over in their order, answers included', async () => {
    const { service, inner, arrive } = deferred();
    // This first call starts the load; the three after it join the same one.
    const started = service.startForUser(7);
    service.scheduleSync();
    const enabled = service.isEnabled();
    const user = service.syncedUserId();
    expect(inner.calls).toEqual([]);

    arrive();
    await started;
    // The answers come after the start that was asked for first.
    expect(await enabled).toBe(true);
    expect(await user).toBe(7);
    expect(methods(inner)).toEqual(['startForUser', 'scheduleSync', 'isEnabled', 'syncedUserId']);

    // Once there, the service is called at once.
    service.scheduleSync();
    // Nothing is awaited in between, so the call must have reached the recorder by the time
    // scheduleSync returns.
    expect(methods(inner).at(-1)).toBe('scheduleSync');
  });

  it('adds the listeners given before it arrived, in their order, and never one taken off before then', async () => {
    const { service, inner, arrive } = deferred();
    const heard: string[] = [];
    const first = (type: string) => heard.push(`first ${type}`);
    const dropped = (type: string) => heard.push(`dropped ${type}`);
    const second = (type: string) => heard.push(`second ${type}`);
    service.addEntityListener(first);
    service.addEntityListener(dropped);
    service.addEntityListener(second);
    service.removeEntityListener(dropped);

    // Adding listeners does not start a load, so ready() has to come before arrive().
    const ready = service.ready();
    arrive();
    await ready;
    expect(inner.listenerCount).toBe(2);
    await inner.deliver('drink', []);
    expect(heard).toEqual(['first drink', 'second drink']);

    // After arrival, removal goes straight to the inner service, so the next delivery reaches only
    // the second listener.
    service.removeEntityListener(first);
    await inner.deliver('drink', []);
    expect(heard).toEqual(['first drink', 'second drink', 'second drink']);
  });

  it('fails the calls that waited for a load that failed, and loads again for the next one', async () => {
    const { service, inner, arrive, fail, loads } = deferred();
    const listener = () => undefined;
    service.addEntityListener(listener);
    const first = service.isEnabled();
    // Rejects the load that isEnabled started; the listener added before it stays held for the
    // next attempt.
    fail(new Error('chunk not fetched'));
    await expect(first).rejects.toThrow('chunk not fetched');
    expect(loads()).toBe(1);

    const second = service.lastSyncDate();
    expect(loads()).toBe(2);
    arrive();
    expect(await second).toBeNull();
    // The listener is attached before the waiting call is sent. The failed isEnabled is not
    // repeated against the service that arrived later.
    expect(methods(inner)).toEqual(['addEntityListener', 'lastSyncDate']);
    expect(inner.listenerCount).toBe(1);
  });

  const ran = new Date(Date.UTC(2024, 4, 15, 10));
  const off = new SyncData();
  // The offset of 2,000,000 moves the answer back by 2000 ms, so a run stored as 10:00:00 UTC is
  // reported as 09:59:58.
  const on = new SyncData({ isSyncEnabled: true, syncDate: ran, serverDateOffset: 2_000_000 });
  // The engine would ask the server for its time first.
  const onWithoutOffset = new SyncData({ isSyncEnabled: true, syncDate: ran });
  const ask = {
    lastSyncDate: (service: SyncService) => service.lastSyncDate(),
    isEnabled: (service: SyncService) => service.isEnabled(),
    disableIfEnabled: (service: SyncService) => service.disableIfEnabled(),
  };
  // The last column is either the answer expected without a load or 'service'. Wrapping the answer
  // in an object keeps an expected undefined or null distinct from being passed on.
  it.each([
    ['lastSyncDate', 'off', off, { answer: null }],
    ['lastSyncDate', 'on', on, { answer: new Date(ran.getTime() - 2000) }],
    ['lastSyncDate', 'on without the server offset', onWithoutOffset, 'service'],
    ['isEnabled', 'off', off, { answer: false }],
    ['isEnabled', 'on', on, { answer: true }],
    ['disableIfEnabled', 'off', off, { answer: undefined }],
    ['disableIfEnabled', 'on', on, 'service'],
  ] as const)(
    'answers %s from a stored state that is %s while nothing loaded, or else asks the service',
    async (method, _state, state, expected) => {
      const inner = new RecordingSyncService();
      let loads = 0;
      const service = new DeferredSyncService(
        () => {
          loads += 1;
          return Promise.resolve(inner);
        },
        () => Promise.resolve(state),
      );
      const answer = await ask[method](service);
      if (expected === 'service') {
        // One load, and the question reaches the service as its only call.
        expect([loads, methods(inner)]).toEqual([1, [method]]);
      } else {
        expect([loads, answer]).toEqual([0, expected.answer]);
      }
    },
  );

  it('keeps the calls made while a stored answer is read behind it, and asks the service once it loads', async () => {
    const inner = new RecordingSyncService();
    let read: (state: SyncData) => void = () => undefined;
    // The promise's executor runs at once, so read is already the resolver when the test calls it.
    const stored = new Promise<SyncData>((resolve) => (read = resolve));
    const service = new DeferredSyncService(
      () => Promise.resolve(inner),
      () => stored,
    );
    // Starts the read of the stored state, which stays pending until read(on); the two calls below
    // must wait behind it instead of starting the load themselves.
    const disabled = service.disableIfEnabled();
    const started = service.startForUser(7);
    service.scheduleSync();
    read(on);
    await Promise.all([disabled, started]);
    // The disable of a state that is on went to the service before the start asked after it.
    expect(methods(inner)).toEqual(['disableIfEnabled', 'startForUser', 'scheduleSync']);
    // Once loading, the service answers.
    expect(await service.isEnabled()).toBe(true);
    expect(methods(inner)).toEqual(['disableIfEnabled', 'startForUser', 'scheduleSync', 'isEnabled']);
  });

  it('reads the stored state once for every question before the service loads, and again after a failed read', async () => {
    const inner = new RecordingSyncService();
    // Holds a resolver for each pending read, so its length counts the reads begun after the
    // failed one.
    const reads: ((state: SyncData) => void)[] = [];
    let failNext = true;
    const service = new DeferredSyncService(
      () => Promise.resolve(inner),
      () => {
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error('no table'));
        }
        return new Promise<SyncData>((resolve) => reads.push(resolve));
      },
    );
    // The failure reaches the caller, and the failed read is forgotten so that the next question
    // reads again.
    await expect(service.isEnabled()).rejects.toThrow('no table');
    const asked = [service.lastSyncDate(), service.isEnabled(), service.disableIfEnabled()];
    // The read begins in a later microtask, not during the call, so the test polls for it.
    await expect.poll(() => reads.length).toBe(1);
    // This one result answers all three questions: no date, not enabled, and nothing to disable.
    reads[0]?.(off);
    expect(await Promise.all(asked)).toEqual([null, false, undefined]);
    expect(await service.isEnabled()).toBe(false);
    // The later isEnabled used the state already read, and no question reached the service.
    expect([reads.length, methods(inner)]).toEqual([1, []]);
  });
});
