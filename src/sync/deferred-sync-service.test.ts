import { describe, expect, it } from 'vitest';
import { DeferredSyncService } from './deferred-sync-service';
import type { SyncService } from './sync-service';
import { RecordingSyncService } from './testing';

/** A deferred service over a recording one that arrives when the test says so. */
function deferred() {
  const inner = new RecordingSyncService();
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
  return { service, inner, arrive: () => arrive(inner), fail: (error: Error) => fail(error), loads: () => loads };
}

const methods = (inner: RecordingSyncService) => inner.calls.map((call) => call.method);

describe('DeferredSyncService', () => {
  it('hands the calls made before its service arrived over in their order, answers included', async () => {
    const { service, inner, arrive } = deferred();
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

    const ready = service.ready();
    arrive();
    await ready;
    expect(inner.listenerCount).toBe(2);
    await inner.deliver('drink', []);
    expect(heard).toEqual(['first drink', 'second drink']);

    service.removeEntityListener(first);
    await inner.deliver('drink', []);
    expect(heard).toEqual(['first drink', 'second drink', 'second drink']);
  });

  it('fails the calls that waited for a load that failed, and loads again for the next one', async () => {
    const { service, inner, arrive, fail, loads } = deferred();
    const listener = () => undefined;
    service.addEntityListener(listener);
    const first = service.isEnabled();
    fail(new Error('chunk not fetched'));
    await expect(first).rejects.toThrow('chunk not fetched');
    expect(loads()).toBe(1);

    const second = service.lastSyncDate();
    expect(loads()).toBe(2);
    arrive();
    expect(await second).toBeNull();
    expect(methods(inner)).toEqual(['addEntityListener', 'lastSyncDate']);
    expect(inner.listenerCount).toBe(1);
  });
});
