/*
 * Inserts raw reminder rows into freshly opened tables and checks what the reading method makes of
 * them: typed objects with a boolean switch, and none for a row flagged as removed.
 */
import { describe, expect, it } from 'vitest';
import { openTables } from './testing/table-fixture';

describe('NotificationsTable', () => {
  it('gives the live reminders, "enabled" 1 as on and 0 or null as off, without a sound', async () => {
    const { notificationsTable } = openTables();
    const base = { created: '2024-05-01T08:00:00.000Z', text: 'Drink', startDate: '2024-05-01T09:00:00.000Z' };
    await notificationsTable.insert({ ...base, uid: 'on', enabled: 1, isRemoved: 0, title: 'Time' });
    await notificationsTable.insert({ ...base, uid: 'off', enabled: 0, isRemoved: 0 });
    await notificationsTable.insert({ ...base, uid: 'unset', enabled: null, isRemoved: 0 });
    await notificationsTable.insert({ ...base, uid: 'gone', enabled: 1, isRemoved: 1 });
    const found = await notificationsTable.getAll();
    // The read promises no order, so the tuples are sorted by their text, which begins with the
    // uid.
    expect(found.map((r) => [r.uid, r.enabled, r.title, r.sound]).sort()).toEqual([
      ['off', false, null, null],
      ['on', true, 'Time', null],
      ['unset', false, null, null],
    ]);
  });
});
