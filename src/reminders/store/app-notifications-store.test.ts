/*
 * Runs the notifications' store against a real `HydrationDatabase` on an in-memory SQL driver, so
 * the SQL, the row mapping and the settings table are exercised together. Each test opens its own
 * database, and rows go in through the store except where a malformed one is needed. The last
 * group checks the two record classes alone, without a database.
 */
import { describe, expect, it } from 'vitest';
import { makeDateTime } from '@/core';
import { ManualClock } from '@/core/testing';
import { createMemorySqlDriver } from '@/platform/testing';
import { HydrationDatabase } from '@/storage';
import { AppNotificationsStore } from './app-notifications-store';
import { NotificationsSettings } from './notifications-settings';
import { ScheduledNotification } from './scheduled-notification';

const CREATED = makeDateTime(2024, 5, 15, 12, 30, 15, 250);

function openStore() {
  const database = new HydrationDatabase({
    driver: createMemorySqlDriver(),
    directory: async () => '/docs',
    clock: new ManualClock(CREATED),
  });
  return { database, store: new AppNotificationsStore(database) };
}

/**
 * Derives the entity id from the row id, so rows with different ids also differ in their entity.
 */
const row = (id: number, entityType = 'intakeWaterRemind', entityId = `e${id}`) =>
  new ScheduledNotification(id, CREATED, entityType, entityId);

async function withIds(ids: readonly number[]) {
  const opened = openStore();
  // Out of order, so that the free id does not depend on the order rows were written in.
  for (const id of [...ids].reverse()) await opened.store.saveScheduled(row(id));
  return opened;
}

describe('AppNotificationsStore', () => {
  // The query takes the lowest id that has no successor and adds one, provided id 1 is in use.
  // With 5, 1, 9, 2, 3 and 7, the ids without a successor are 3, 5, 7 and 9, so the answer is 4.
  // With 2 and 3 the id 1 is free and wins, and an empty table gives 1 as well.
  it.each([
    [[], 1],
    [[1, 2, 3], 4],
    [[2, 3], 1],
    [[1, 3], 2],
    [[1, 2, 5], 3],
    [[1], 2],
    [[5, 1, 9, 2, 3, 7], 4],
  ])('with ids %j in use the next free id is %i', async (ids, expected) => {
    const { store } = await withIds(ids);
    expect(await store.nextFreeId()).toBe(expected);
  });

  it('deletes exactly the ids given, and nothing for an empty list', async () => {
    const { store } = await withIds([3, 5, 7]);
    expect(await store.deleteByIds([])).toBe(0);
    // Id 11 has no row, so the count covers rows really deleted, not ids asked for.
    expect(await store.deleteByIds([3, 7, 11])).toBe(2);
    expect((await store.getByEntityType('intakeWaterRemind')).map((found) => found.id)).toEqual([5]);
  });

  // 2 ** 53 is the first integer past the safe range. The string gets by the type checker only
  // through the cast, so the refusal has to happen at run time.
  it.each([[[1.5]], [[Number.NaN]], [[2 ** 53]], [['1) OR (1=1' as unknown as number]]])(
    'refuses %j as ids and deletes nothing',
    async (ids) => {
      const { store } = await withIds([1]);
      await expect(store.deleteByIds(ids)).rejects.toThrow(/Not a notification id/);
      // The next free id is 2 only while row 1 is still there, which proves that the refused call
      // deleted nothing.
      expect(await store.nextFreeId()).toBe(2);
    },
  );

  it('replaces a row of the same id and finds rows by type and by entity', async () => {
    const { store } = openStore();
    await store.saveScheduled(row(1, 'scheduledAlert', 'a'));
    await store.saveScheduled(row(2, 'scheduledAlert', 'b'));
    await store.saveScheduled(row(1, 'intakeWaterRemind', 'r'));
    // The third save reused id 1, so the alert for `a` is gone although its type and entity differ
    // from the new row's.
    expect(await store.getByEntity('scheduledAlert', 'a')).toEqual([]);
    expect(await store.getByEntity('scheduledAlert', 'b')).toEqual([row(2, 'scheduledAlert', 'b')]);
    expect(await store.getByEntityType('intakeWaterRemind')).toEqual([row(1, 'intakeWaterRemind', 'r')]);
    // The local creation time reads back as the same local time.
    expect((await store.getByEntityType('intakeWaterRemind'))[0]?.created.getTime()).toBe(CREATED.getTime());
  });

  it('reads the defaults from an empty settings table and the declined offer once saved', async () => {
    const { store } = openStore();
    expect(await store.readSettings()).toEqual(new NotificationsSettings(false));
    await store.saveSettings(new NotificationsSettings().withOfferDeclined());
    expect((await store.readSettings()).isEnableOfferDeclined).toBe(true);
  });

  it('leaves out a row of the wrong type, and fails a setting of the wrong type', async () => {
    const { store, database } = openStore();
    const db = await database.connection();
    // Written with plain SQL because `ScheduledNotification` has no way to hold a null entity id.
    await db.execute("INSERT INTO app_notifications_data VALUES (1, '2024-05-15T12:00:00.000', 't', NULL)");
    await db.execute("INSERT INTO app_notifications_data VALUES (2, '2024-05-15T12:00:00.000', 't', 'e')");
    // One unreadable row must not hide the others of its type, whereas a setting of the wrong type
    // below makes the whole read fail.
    expect((await store.getByEntityType('t')).map((notification) => notification.id)).toEqual([2]);
    await store.settings.write('isEnableOfferDeclined', 'yes');
    await expect(store.readSettings()).rejects.toThrow(/boolean/);
  });
});

describe('notification records', () => {
  // Each map has exactly one bad field: an id as text, a numeric entity type, then a null entity
  // id.
  it.each([
    [{ id: '1', created: '2024-05-15T12:00:00.000Z', entityType: 't', entityId: 'e' }],
    [{ id: 1, created: '2024-05-15T12:00:00.000Z', entityType: 2, entityId: 'e' }],
    [{ id: 1, created: '2024-05-15T12:00:00.000Z', entityType: 't', entityId: null }],
  ])('a scheduled notification read from %j fails', (map) => {
    expect(() => ScheduledNotification.fromMap(map)).toThrow();
  });

  it('copies with a new id only, and prints the settings in their own form', () => {
    expect(row(1).copyWith(4)).toEqual(new ScheduledNotification(4, CREATED, 'intakeWaterRemind', 'e1'));
    expect(row(1).copyWith()).toEqual(row(1));
    expect(String(new NotificationsSettings())).toBe('NotificationsSettings(isEnableOfferDeclined: false)');
    // A stored null counts as not declined, the same as a missing key.
    expect(NotificationsSettings.fromMap(new Map([['isEnableOfferDeclined', null]]))).toEqual(
      new NotificationsSettings(),
    );
  });
});
