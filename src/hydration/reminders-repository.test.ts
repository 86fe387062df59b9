/*
 * Checks how stored reminders are loaded, cached and filtered by time, using a table whose full
 * reads are counted and a clock the tests can move. The filter runs anew at each call on top of
 * the cached load, so moving the clock changes the answer while a newly stored row does not. A
 * load that fails leaves no cache behind.
 */
import { dateTimeToJson } from '@/core';
import { describe, expect, it } from 'vitest';
import { RemindersRepository } from './reminders-repository';
import { openSettingsFixture, SETTINGS_NOW } from './testing/settings-fixture';

/**
 * The offset is in milliseconds from the fixture's now; a negative one lies in the past.
 */
function at(offsetMs: number): string {
  return dateTimeToJson(new Date(SETTINGS_NOW.getTime() + offsetMs));
}

function setUp() {
  const fixture = openSettingsFixture();
  let reads = 0;
  const table = fixture.notificationsTable;
  const getAll = table.getAll.bind(table);
  // Replaced on the table object itself, so the repository's own calls pass through the counter. A
  // read is counted when it starts, so a failing one counts as well.
  table.getAll = () => {
    reads++;
    return getAll();
  };
  const repository = new RemindersRepository({ table, clock: fixture.clock });
  const store = (uid: string, startOffsetMs: number, isRemoved = false) =>
    table.insert({
      uid,
      created: at(-86_400_000),
      modified: at(-86_400_000),
      title: null,
      text: `Reminder ${uid}`,
      startDate: at(startOffsetMs),
      enabled: 1,
      isRemoved,
      customLayoutName: null,
    });
  return { ...fixture, repository, store, reads: () => reads };
}

describe('RemindersRepository', () => {
  it('gives only the reminders that start strictly after now, in stored order, skipping removed ones', async () => {
    const fixture = setUp();
    await fixture.store('later', 60_000);
    await fixture.store('now', 0);
    await fixture.store('past', -1_000);
    await fixture.store('removed', 120_000, true);
    await fixture.store('second', 1_000);
    expect((await fixture.repository.loadAll()).map((r) => r.uid)).toEqual(['later', 'now', 'past', 'second']);
    expect((await fixture.repository.getReminders()).map((r) => r.uid)).toEqual(['later', 'second']);
    // `second` now starts exactly at the clock's time, and the comparison is strict, so it drops
    // out although the cached load still holds it.
    await fixture.clock.advance(1_000);
    expect((await fixture.repository.getReminders()).map((r) => r.uid)).toEqual(['later']);
  });

  it('caches the first load, also an empty one, and shares a load in flight', async () => {
    const fixture = setUp();
    const [first, second] = await Promise.all([fixture.repository.loadAll(), fixture.repository.getReminders()]);
    expect([first, second]).toEqual([[], []]);
    await fixture.store('added', 60_000);
    // An empty map is still a cache, so the row added after the load stays unseen.
    expect(await fixture.repository.loadAll()).toEqual([]);
    expect(fixture.reads()).toBe(1);
    // Every call gives a list of its own.
    expect(await fixture.repository.loadAll()).not.toBe(await fixture.repository.loadAll());
  });

  it('keeps no cache after a failed read, so the next call reads again', async () => {
    const fixture = setUp();
    await fixture.store('kept', 60_000);
    const db = await fixture.database.connection();
    // An unreadable row is only left out; a table out of reach fails the read.
    await db.execute('ALTER TABLE notifications RENAME TO parked');
    await expect(fixture.repository.loadAll()).rejects.toThrow();
    await db.execute('ALTER TABLE parked RENAME TO notifications');
    expect((await fixture.repository.loadAll()).map((r) => r.uid)).toEqual(['kept']);
    expect(fixture.reads()).toBe(2);
  });
});
