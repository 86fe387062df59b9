/*
 * Checks the recording service both directly and through a small saver that drops its change
 * notice. Each test builds its own service and sets its behaviour before making the calls that
 * depend on it. The assertions then read the call log, the counters derived from it, or the state
 * of the returned promises. No engine, database or clock takes part, so pending work moves on only
 * through promise callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SyncEntity } from '@/storage';
import { SettingsEntry } from '@/storage';
import type { SyncService } from '../sync-service';
import { RecordingSyncService } from './recording-sync-service';

const entry = (uid: string): SettingsEntry =>
  new SettingsEntry({ uid, created: new Date(2024, 0, 1), value: '1', type: 'int' });

/** A saver as the repositories write it: the change notice is not awaited, its failure is ignored. */
async function save(sync: SyncService, entity: SyncEntity): Promise<SyncEntity> {
  // Dropping the promise is harmless even when it rejects, because the service attaches its own
  // catch to the promise it returns.
  void sync.onEntityChanged(entity, true);
  return entity;
}

describe('RecordingSyncService', () => {
  it('records every call in order with its arguments, the schedule flag defaulting to true', async () => {
    const sync = new RecordingSyncService();
    const a = entry('weight');
    const b = entry('sex');
    const listener = vi.fn();
    sync.addEntityListener(listener);
    await sync.onEntityChanged(a, true);
    await sync.onEntityChanged(b, false, { scheduleSync: false });
    // An options object without the flag still gives true, since the default applies to the
    // missing property as well as to missing options.
    await sync.onEntityChanged(b, false, {});
    sync.scheduleSync();
    await sync.sync();
    expect(await sync.lastSyncDate()).toBeNull();
    sync.removeEntityListener(listener);

    expect(sync.calls).toEqual([
      { method: 'addEntityListener', listener },
      { method: 'onEntityChanged', entity: a, isNew: true, scheduleSync: true },
      { method: 'onEntityChanged', entity: b, isNew: false, scheduleSync: false },
      { method: 'onEntityChanged', entity: b, isNew: false, scheduleSync: true },
      { method: 'scheduleSync' },
      { method: 'sync' },
      { method: 'lastSyncDate' },
      { method: 'removeEntityListener', listener },
    ]);
    expect(sync.changedEntities).toEqual([a, b, b]);
    // Two of the notices above carry a true flag, yet the count is 1 because it looks only at
    // direct calls.
    expect(sync.scheduleSyncCount).toBe(1);
    expect(sync.syncCount).toBe(1);
  });

  it('fails a change notice only in its own future, without an unhandled rejection', async () => {
    const sync = new RecordingSyncService();
    const failure = new Error('offline');
    sync.failEntityChanges(failure);
    const a = entry('weight');
    await expect(save(sync, a)).resolves.toBe(a);
    await expect(sync.onEntityChanged(a, false)).rejects.toBe(failure);
    sync.failEntityChanges(null);
    await expect(sync.onEntityChanged(a, false)).resolves.toBeUndefined();
    // The saver's notice, the rejected one and the successful one make three: a call is logged
    // before its outcome is decided.
    expect(sync.changes).toHaveLength(3);
  });

  it('holds change notices pending until released, so a saver that waited would hang', async () => {
    const sync = new RecordingSyncService();
    sync.holdEntityChanges();
    const notice = sync.onEntityChanged(entry('weight'), true);
    let settled = false;
    void notice.then(() => (settled = true));
    await expect(save(sync, entry('sex'))).resolves.toBeDefined();
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(sync.heldChangeCount).toBe(2);
    sync.releaseEntityChanges();
    // The callback that sets the flag was attached before this await, so it has run by the time
    // the test resumes.
    await notice;
    expect(settled).toBe(true);
    expect(sync.heldChangeCount).toBe(0);
  });

  it('delivers received entities to the listeners in order and never to a removed one', async () => {
    const sync = new RecordingSyncService();
    const heard: string[] = [];
    const second = (type: string) => void heard.push(`second ${type}`);
    const first = (type: string, entities: readonly SyncEntity[]) => {
      heard.push(`first ${type} ${entities.map((e) => e.uid).join(',')}`);
      // Removal happens in the middle of a delivery: the service loops over a copy but checks the
      // live list before each call, so the second listener hears nothing.
      sync.removeEntityListener(second);
    };
    sync.addEntityListener(first);
    sync.addEntityListener(second);
    await sync.deliver('settingsEntry', [entry('weight'), entry('sex')]);
    await sync.deliver('drink', []);
    sync.removeEntityListener(first);
    // Removing an absent listener leaves the list unchanged.
    sync.removeEntityListener(first);
    await sync.deliver('drink', []);
    expect(heard).toEqual(['first settingsEntry weight,sex', 'first drink ']);
    expect(sync.listenerCount).toBe(0);
  });

  it('awaits listeners that answer with a promise, and reports sync failures and the last date as set', async () => {
    const sync = new RecordingSyncService();
    let reloaded = false;
    sync.addEntityListener(async () => {
      await Promise.resolve();
      reloaded = true;
    });
    await sync.deliver('drinkPortion', []);
    // The listener sets the flag only after its own await, so this holds because the delivery
    // waited for it.
    expect(reloaded).toBe(true);

    const date = new Date(2024, 4, 1, 12);
    sync.setLastSyncDate(date);
    expect(await sync.lastSyncDate()).toBe(date);
    const failure = new Error('server down');
    sync.failSync(failure);
    await expect(sync.sync()).rejects.toBe(failure);
  });
});
