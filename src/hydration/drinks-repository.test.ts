/*
 * Pins down when the drinks repository reads its table again and when it answers from its cache,
 * then what a save or a removal does to the lists, the table and the recorded synchronisation
 * changes. Reads are counted with a spy on the table's `getAll`. Rows written straight to the
 * table stand for received data: the repository learns of them through a delivery of drinks or a
 * newer last synchronisation date, and the cases set off one or the other before they expect a
 * reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeDateTime, StateError } from '@/core';
import type { Drink } from '@/storage';
import { aDrink } from '@/storage/testing';
import { DrinksRepository } from './drinks-repository';
import { FIXTURE_NOW, openRepositoryFixture } from './testing/repository-fixture';

const drink = (uid: string, orderPosition: number): Drink => aDrink(uid, orderPosition);

function setUp() {
  const fixture = openRepositoryFixture();
  const repository = new DrinksRepository({ ...fixture.options, table: fixture.drinksTable });
  // The spy still calls the real method, so it counts reads without changing them; the `Once`
  // mocks below replace a single call, after which reads are real again.
  const reads = vi.spyOn(fixture.drinksTable, 'getAll');
  return { ...fixture, repository, reads };
}

const uids = (drinks: readonly Drink[]): string[] => drinks.map((d) => d.uid);

describe('DrinksRepository cache', () => {
  it('reads the table once while no synchronisation run has ended', async () => {
    const { repository, reads, drinksTable } = setUp();
    // Tea is stored first but has the later position, so the two lists differ: `getDrinks` goes by
    // `orderPosition`, while `loadAll` is expected to give tea first.
    for (const d of [drink('tea', 2), drink('water', 1)]) await drinksTable.save(d, true);
    expect(uids(await repository.getDrinks())).toEqual(['water', 'tea']);
    expect(uids(await repository.loadAll())).toEqual(['tea', 'water']);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('shares its first read with the calls made while it runs; drinks received meanwhile make it read again', async () => {
    const { repository, reads, drinksTable, syncService } = setUp();
    await drinksTable.save(drink('water', 1), true);
    const first = repository.loadAll();
    // Called before the first promise is awaited, so that it meets a read still in flight.
    const second = repository.loadAll();
    expect([uids(await first), uids(await second)]).toEqual([['water'], ['water']]);
    expect(reads).toHaveBeenCalledTimes(1);

    // The delivery carries no entities: its kind alone is enough to make the next load read the
    // table.
    await syncService.deliver('drink', []);
    // Will hold the resolver of the mocked read, so the test decides when that read ends. The read
    // has to have started before `answer` is called below; otherwise this empty function would run
    // and the held read would never finish.
    let answer: (drinks: Drink[]) => void = () => undefined;
    reads.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const third = repository.loadAll();
    const fourth = repository.loadAll();
    await drinksTable.saveSynced([drink('received', 1)]);
    await syncService.deliver('drink', []);
    // The held read now answers with the state from before the received drink was stored. Both
    // waiting calls must discard it and share one new read, which finds both drinks.
    answer([drink('water', 1)]);
    expect([uids(await third), uids(await fourth)]).toEqual([
      ['water', 'received'],
      ['water', 'received'],
    ]);
    // One read for the first pair of calls, the held one, and its repeat.
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it('reloads once after a newer synchronisation run, and again only after a still newer one', async () => {
    const { repository, reads, syncService } = setUp();
    await repository.loadAll();
    // Each new date is worth one reload: the second of the two calls that follow sees the same
    // date and uses the cache, so the count goes from 1 to 2 here and to 3 after the next date.
    syncService.setLastSyncDate(makeDateTime(2024, 5, 15, 11));
    await repository.loadAll();
    await repository.loadAll();
    expect(reads).toHaveBeenCalledTimes(2);
    syncService.setLastSyncDate(makeDateTime(2024, 5, 15, 11, 30));
    await repository.loadAll();
    await repository.loadAll();
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it('tries a failed reload again on the next call', async () => {
    const { repository, reads, syncService, drinksTable } = setUp();
    await repository.loadAll();
    await drinksTable.saveSynced([drink('received', 1)]);
    syncService.setLastSyncDate(makeDateTime(2024, 5, 15, 11));
    // Only this reload fails. If the failed attempt already counted the newer run as dealt with,
    // the next call would give the old empty cache instead of the received drink.
    reads.mockRejectedValueOnce(new Error('disk'));
    await expect(repository.loadAll()).rejects.toThrow('disk');
    expect(uids(await repository.loadAll())).toEqual(['received']);
  });

  // The number is the total of reads: the first load, plus a second one only if the delivery
  // concerned drinks.
  it.each([
    ['drink', 2],
    ['waterIntake', 1],
  ])('reloads after received entities of kind %s only when they are drinks', async (kind, readCount) => {
    const { repository, reads, syncService } = setUp();
    await repository.loadAll();
    await syncService.deliver(kind, []);
    await repository.loadAll();
    expect(reads).toHaveBeenCalledTimes(readCount);
    repository.close();
    expect(syncService.listenerCount).toBe(0);
  });
});

describe('DrinksRepository saving and removing', () => {
  it('removes a drink as a saved mark: gone from the lists, still found through the table', async () => {
    const { repository, syncService, clock } = setUp();
    await repository.save(drink('water', 1));
    expect(await repository.hasDrinks()).toBe(true);
    // Fills the cache before the removal, so the empty list expected later also proves that the
    // cached drinks were updated.
    await repository.loadAll();
    // Sets the instant that the removal is expected to write into `modified`.
    clock.setNow(makeDateTime(2024, 5, 15, 13));
    const removed = await repository.removeDrink('water');
    expect([removed.isRemoved, removed.modified.getTime()]).toEqual([true, clock.now().getTime()]);
    expect(await repository.getDrinks()).toEqual([]);
    expect(await repository.hasDrinks()).toBe(false);
    expect((await repository.findDrink('water'))?.isRemoved).toBe(true);
    // The removal is reported as a save of an existing row, hence `false` for being new.
    expect(syncService.changes.map((c) => [c.entity.uid, c.isNew, c.scheduleSync])).toEqual([
      ['water', true, true],
      ['water', false, true],
    ]);
  });

  it.each([
    ['loaded', true],
    ['not loaded', false],
  ])('gives the new first drink after a reorder, the cache %s', async (_case, loaded) => {
    const { repository, drinksTable } = setUp();
    for (const d of [drink('water', 1), drink('tea', 2), drink('milk', 3)]) await drinksTable.save(d, true);
    // With a loaded cache the reorder has to reach the cached drinks; without one, the answer has
    // to come from the saved rows.
    if (loaded) await repository.loadAll();
    await repository.saveAll([drink('milk', 1), drink('water', 2), drink('tea', 3)]);
    expect((await repository.getFirstDrink()).uid).toBe('milk');
    expect(uids(await repository.getDrinks())).toEqual(['milk', 'water', 'tea']);
  });

  it.each([
    ['three new drinks', [drink('a', 1), drink('b', 2), drink('c', 3)]],
    ['an empty list', []],
  ])('saveAll of %s records each change without a run and schedules one run', async (_case, list) => {
    const { repository, syncService } = setUp();
    const saved = await repository.saveAll(list);
    expect(uids(saved)).toEqual(uids(list));
    // New drinks are stamped with the fixture's now when saved. For the empty list this check
    // passes trivially, and the case rests on the single run scheduled.
    expect(saved.every((d) => d.created.getTime() === FIXTURE_NOW.getTime())).toBe(true);
    expect(syncService.changes.map((c) => [c.entity, c.isNew, c.scheduleSync])).toEqual(
      saved.map((d) => [d, true, false]),
    );
    expect(syncService.scheduleSyncCount).toBe(1);
  });

  it('still schedules the run when a save of the list fails, and the failure reaches the caller', async () => {
    const { repository, syncService, drinksTable } = setUp();
    vi.spyOn(drinksTable, 'save').mockRejectedValueOnce(new Error('full'));
    await expect(repository.saveAll([drink('a', 1), drink('b', 2)])).rejects.toThrow('full');
    expect(syncService.scheduleSyncCount).toBe(1);
  });

  it('does not wait for the change notice, and a failing one does not reach the saver', async () => {
    const { repository, syncService } = setUp();
    syncService.holdEntityChanges();
    await repository.save(drink('a', 1));
    expect(syncService.heldChangeCount).toBe(1);
    syncService.releaseEntityChanges();
    // Set after the held notice is released, so waiting and failing are tried separately. Vitest
    // also reports unhandled rejections, so a failure that nobody caught would show up even though
    // the save resolves.
    syncService.failEntityChanges();
    await expect(repository.saveDrink(drink('a', 1), false)).resolves.toBeDefined();
  });

  it('fails getDrink, removeDrink and getFirstDrink on missing drinks, while findDrink gives none', async () => {
    const { repository } = setUp();
    await expect(repository.getDrink('nope')).rejects.toThrow(StateError);
    await expect(repository.removeDrink('nope')).rejects.toThrow(StateError);
    expect(await repository.findDrink('nope')).toBeNull();
    await expect(repository.getFirstDrink()).rejects.toThrow(StateError);
    // Repeats the check with an empty cache loaded: no first drink is an error whether or not the
    // table has been read before.
    await repository.loadAll();
    await expect(repository.getFirstDrink()).rejects.toThrow(StateError);
  });
});
