/*
 * Runs the intake repository on the fixture's table with a clock the tests can move and a
 * synchronisation service they can inspect. Rows saved straight to `waterIntakeTable` bypass the
 * repository, so a test decides when the repository learns of them: by a load, a save, a delivery
 * or a drop. The number of `getByRange` calls on the table shows whether an answer came from
 * memory or from a new read. Some tests also hold a read half-way, to let a save or a delivery
 * overtake a load.
 */
import { describe, expect, it, vi } from 'vitest';
import { addDays, DateRange, makeDateTime, StateError } from '@/core';
import { WaterIntake } from '@/storage';
import type { RecordingSyncService } from '@/sync/testing';
import { FIXTURE_NOW, openRepositoryFixture, RejectingSyncService } from './testing/repository-fixture';
import { WaterIntakeRepository } from './water-intake-repository';

/**
 * The time of day is taken from `at`, so the date and the time agree when the repository joins
 * them into one moment. `volume` is the weighted amount that today's sum adds up; `wholeVolume`
 * differs from it only when a test passes it.
 */
function intake(uid: string, at: Date, volume: number, wholeVolume = volume): WaterIntake {
  return new WaterIntake({
    uid,
    created: makeDateTime(2024, 1, 1),
    date: at,
    time: { hour: at.getHours(), minute: at.getMinutes() },
    volume,
    wholeVolume,
  });
}

/**
 * Both helpers are tied to 15 May 2024, the day the fixture's clock must start on; otherwise rows
 * meant for today would fall outside the range that is loaded.
 */
const today = (hour: number, minute = 0): Date => makeDateTime(2024, 5, 15, hour, minute);
const yesterday = (hour: number): Date => makeDateTime(2024, 5, 14, hour);

function setUp(syncService?: RecordingSyncService) {
  const fixture = openRepositoryFixture(FIXTURE_NOW, syncService);
  const repository = new WaterIntakeRepository({ ...fixture.options, table: fixture.waterIntakeTable });
  const table = fixture.waterIntakeTable;
  // Bound before the spy is installed, so that a held read reaches the real method directly.
  // Calling it through the spy would count one load as two reads.
  const read = table.getByRange.bind(table);
  const reads = vi.spyOn(table, 'getByRange');
  /** Makes the next load read the table at once but wait for `release` before it goes on. */
  const holdNextRead = (): (() => void) => {
    let release = (): void => undefined;
    // A promise executor runs at once, so `release` is already the resolver when it is returned,
    // not the empty function it starts as.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The rows are fetched before the wait, so anything written while the gate is closed is
    // missing from this result. Only one call is replaced; the next read goes to the table as
    // usual.
    reads.mockImplementationOnce(async (range) => {
      const rows = await read(range);
      await gate;
      return rows;
    });
    return release;
  };
  return { ...fixture, repository, reads, holdNextRead };
}

/**
 * The order is that of `todayIntakes`, by time of day and not by saving, and the call throws when
 * nothing is loaded.
 */
const uidsOf = (repository: WaterIntakeRepository): string[] =>
  repository.todayIntakes().map((row) => row.waterIntake.uid);

describe('WaterIntakeRepository today', () => {
  it('gives 0 ml and no last intake on a day without intakes, and needs a load for todayIntakes', async () => {
    const { repository } = setUp();
    expect(() => repository.todayIntakes()).toThrow(StateError);
    expect((await repository.getTodayVolume()).value).toBe(0);
    expect(await repository.getLastTodayIntake()).toBeNull();
    // A loaded day without rows is an empty map, not null, so the same call that threw before the
    // load now gives an empty list.
    expect(repository.todayIntakes()).toEqual([]);
  });

  it('sums the weighted volumes, orders by time whatever the saving order, and reads the table once', async () => {
    const { repository, reads, waterIntakeTable, link } = setUp();
    await waterIntakeTable.save(intake('late', today(9, 30), 100, 200), true);
    await link('late', 'tea');
    await waterIntakeTable.save(intake('early', today(8), 250), true);
    await waterIntakeTable.save(intake('before', yesterday(20), 500), true);

    const volume = await repository.getTodayVolume();
    // 100 + 250 = 350: the 200 of whole volume on `late` is not counted, and yesterday's 500 lies
    // outside the range read.
    expect([volume.value, volume.type]).toEqual([350, 'milliliter']);
    const last = await repository.getLastTodayIntake();
    expect([last?.waterIntake.uid, last?.drinkUid]).toEqual(['late', 'tea']);
    // `early` was never linked to a drink, so its row is still present, with null as the drink
    // uid.
    expect(repository.todayIntakes().map((row) => row.drinkUid)).toEqual([null, 'tea']);
    await repository.loadToday();
    expect(repository.isTodayCacheStale()).toBe(false);
    // The first call loads the day; the last-intake query and `loadToday` then find the cache
    // stamped within today and read nothing.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('reloads after midnight and gives the new day its own sum', async () => {
    const { repository, reads, clock, waterIntakeTable } = setUp();
    await waterIntakeTable.save(intake('a', today(8), 300), true);
    await waterIntakeTable.save(intake('b', makeDateTime(2024, 5, 16, 7), 120), true);
    expect((await repository.getTodayVolume()).value).toBe(300);
    // Nothing drops the cache here. The stamp from 15 May is simply not contained in the range of
    // 16 May, which already includes midnight itself.
    clock.setNow(makeDateTime(2024, 5, 16, 0, 0));
    expect(repository.isTodayCacheStale()).toBe(true);
    // `b` was in the table from the start but belonged to the next day, so it appears only now,
    // and `a` no longer counts.
    expect((await repository.getTodayVolume()).value).toBe(120);
    expect(reads).toHaveBeenCalledTimes(2);
  });
});

describe('WaterIntakeRepository save', () => {
  // Each case gives the rows saved first, the intake saved last, its drink, and the uids and total
  // expected afterwards. Every case also starts with `a`, 300 ml at 8:00. In the third, `x` moves
  // from yesterday to 7:00 today, so it sorts before `a` and the total is 200 + 300 = 500.
  it.each([
    ['a new intake of today joins with its drink', [], intake('x', today(10), 200), 'tea', ['a', 'x'], 500],
    ['an intake moved to yesterday leaves', [], intake('a', yesterday(10), 300), null, [], 0],
    [
      'an intake moved back to today returns with the given drink',
      [intake('x', yesterday(9), 200)],
      intake('x', today(7), 200),
      'milk',
      ['x', 'a'],
      500,
    ],
    ['a removed intake leaves', [], intake('a', today(8), 300).copyWith({ isRemoved: true }), null, [], 0],
    ['a changed intake is replaced in place', [], intake('a', today(8), 50), null, ['a'], 50],
  ] as const)('%s', async (_case, before, saved, drinkUid, uids, total) => {
    const { repository, waterIntakeTable, reads } = setUp();
    for (const row of before) await repository.save(row, null);
    await repository.save(intake('a', today(8), 300), null);
    // The cache must be loaded before the save under test, so that the expected lists come from
    // changing it in place and not from a later load.
    await repository.loadToday();
    await repository.save(saved, drinkUid);
    expect(uidsOf(repository)).toEqual(uids);
    expect((await repository.getTodayVolume()).value).toBe(total);
    if (drinkUid !== null)
      expect(repository.todayIntakes().find((r) => r.waterIntake.uid === saved.uid)?.drinkUid).toBe(drinkUid);
    // The single read is that of `loadToday`; a second one would mean that the save had dropped
    // the cache instead of updating it.
    expect(reads).toHaveBeenCalledTimes(1);
    // The row is written in every case; a removed one keeps its row with the mark.
    expect((await waterIntakeTable.getByUid(saved.uid))?.isRemoved).toBe(saved.isRemoved);
  });

  it('tells the synchronisation service of every save with whether the intake is new, stamping new ones', async () => {
    const { repository, syncService, clock } = setUp();
    clock.setNow(today(12, 5));
    const first = await repository.save(intake('a', today(8), 300), null);
    // The helper sets the creation time to 1 January, and the table replaces it with the clock's
    // time because no row had this uid.
    expect(first.created.getTime()).toBe(today(12, 5).getTime());
    // The second save finds the row by its uid, so it is announced as a change and not as a new
    // intake.
    const removed = await repository.save(first.copyWith({ isRemoved: true, modified: today(12, 6) }), null);
    expect(syncService.changes.map((c) => [c.entity, c.isNew, c.scheduleSync])).toEqual([
      [first, true, true],
      [removed, false, true],
    ]);
    expect((await repository.findIntake('a'))?.isRemoved).toBe(true);
  });

  it('does not wait for the change notice', async () => {
    const { repository, syncService } = setUp();
    syncService.holdEntityChanges();
    // The notice stays pending until it is released below, so a save that waited for it would
    // never resolve and the test would time out.
    await repository.save(intake('a', today(8), 300), null);
    expect(syncService.heldChangeCount).toBe(1);
    syncService.releaseEntityChanges();
  });

  // The two failures take different paths: a rejection arrives later, while an immediate throw
  // happens inside the save, before today's cache is changed. If that throw escaped, the row would
  // be written but `a` would be missing from the cache.
  it.each([
    ['rejects its future', false],
    ['throws at once', true],
  ])('keeps the save when the change notice %s, and reports the failure', async (_case, throwAtOnce) => {
    const failure = new Error('offline');
    const { repository, crashReporter } = setUp(new RejectingSyncService(failure, throwAtOnce));
    await repository.loadToday();
    const saved = await repository.save(intake('a', today(8), 300), null);
    // The save does not wait for the notice, so the report may arrive after the save has resolved.
    await vi.waitFor(() => expect(crashReporter.errors.map((e) => e.error)).toEqual([failure]));
    expect(crashReporter.errors[0]?.reason).toContain(`waterIntake ${saved.uid}`);
    expect(await repository.getIntake('a')).toBeDefined();
    expect(uidsOf(repository)).toEqual(['a']);
  });

  it('keeps a save made while a load waits for the table', async () => {
    const { repository, reads, holdNextRead } = setUp();
    // The load reads before the save writes and puts its result in place after it.
    const release = holdNextRead();
    const loading = repository.loadToday();
    await vi.waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
    // The held read took its rows before this write, so its result lacks `a`. The save has to be
    // applied to that result as well, or the finished load would put an empty day in place.
    await repository.save(intake('a', today(8), 300), 'tea');
    release();
    await loading;
    // No link was written to the table, so `tea` can only come from the argument given to `save`.
    expect(repository.todayIntakes().map((r) => [r.waterIntake.uid, r.drinkUid])).toEqual([['a', 'tea']]);
  });
});

describe('WaterIntakeRepository kept reads', () => {
  // The range covers both yesterday and the fixture's today.
  const week = new DateRange(makeDateTime(2024, 5, 9), makeDateTime(2024, 5, 16));

  it('answers a range read ahead, and the same range again, without reading the table', async () => {
    const { repository, reads, waterIntakeTable } = setUp();
    await waterIntakeTable.save(intake('a', yesterday(9), 100), true);
    // Nothing is returned to wait for; the next `getByRange` must share this read, whether it is
    // finished or still running, for the count to stay at one.
    repository.readAheadByRange(week);
    expect((await repository.getByRange(week)).map((row) => row.waterIntake.uid)).toEqual(['a']);
    await repository.getByRange(week);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  // Each of these changes must drop both kinds of kept read, the range and the earliest intake.
  // None of them loads today's intakes, so the call count below covers the week's range alone.
  it.each([
    ['a save through it', (r: WaterIntakeRepository) => r.save(intake('b', yesterday(10), 50), null)],
    ['received entities', (_r: WaterIntakeRepository, s: RecordingSyncService) => s.deliver('waterIntake', [])],
    ['a drink removed', (r: WaterIntakeRepository) => r.forgetDrinkIntakes('tea')],
    ['a drop', (r: WaterIntakeRepository) => r.forgetCachedReads()],
  ])('reads the range and the first intake again after %s', async (_what, change) => {
    const { repository, reads, waterIntakeTable, syncService } = setUp();
    await waterIntakeTable.save(intake('a', yesterday(9), 100), true);
    await repository.getByRange(week);
    await repository.getFirstIntake();
    // Written behind the repository, so the kept answers still lack it. It is dated 11 May, inside
    // the week and earlier than `a`, and therefore changes both answers once they are read again.
    await waterIntakeTable.save(intake('old', addDays(yesterday(9), -3), 100), true);
    await change(repository, syncService);
    expect((await repository.getByRange(week)).map((row) => row.waterIntake.uid)).toContain('old');
    expect((await repository.getFirstIntake())?.uid).toBe('old');
    expect(reads).toHaveBeenCalledTimes(2);
  });
});

describe('WaterIntakeRepository look-ups', () => {
  it('fails getIntake and gives none from findIntake for an unknown uid; finds the first intake', async () => {
    const { repository, waterIntakeTable } = setUp();
    // `getIntake` is `findIntake` with null turned into an error, so the two must differ for the
    // same unknown uid.
    await expect(repository.getIntake('nope')).rejects.toThrow(StateError);
    expect(await repository.findIntake('nope')).toBeNull();
    expect(await repository.getFirstIntake()).toBeNull();
    await waterIntakeTable.save(intake('old', addDays(today(9), -40), 100), true);
    await waterIntakeTable.save(intake('new', today(9), 100), true);
    // Rows written behind the repository, as received ones are: the drop that follows them forgets the kept read.
    repository.clearCache();
    expect((await repository.getFirstIntake())?.uid).toBe('old');
  });
});

describe('WaterIntakeRepository dropping', () => {
  it('does nothing on forgetDrinkIntakes before a load, and after one forgets only that drink', async () => {
    const { repository, waterIntakeTable, link } = setUp();
    for (const [uid, drink] of [
      ['a', 'tea'],
      ['b', 'milk'],
      ['c', 'tea'],
    ] as const) {
      await waterIntakeTable.save(intake(uid, today(8), 100), true);
      await link(uid, drink);
    }
    await waterIntakeTable.save(intake('d', today(9), 100), true);
    // With no cache loaded there is nothing to remove, and the request is not remembered: the load
    // that follows still brings `a` and `c`, whose links are in the table.
    repository.forgetDrinkIntakes('tea');
    await repository.loadToday();
    expect(uidsOf(repository).sort()).toEqual(['a', 'b', 'c', 'd']);
    repository.forgetDrinkIntakes('tea');
    // Only cached rows whose drink uid matches are taken out; `d` has no drink and stays. The
    // table is not written, so a later reload would bring back any row it still returns.
    expect(uidsOf(repository).sort()).toEqual(['b', 'd']);
  });

  it('drops the cache on any arrival and reloads what was received; after close it no longer listens', async () => {
    const { repository, reads, syncService, waterIntakeTable, clock } = setUp();
    expect((await repository.getTodayVolume()).value).toBe(0);
    const received = intake('r', today(7), 400).copyWith({ created: clock.now() });
    await waterIntakeTable.saveSynced([received]);
    // The kind delivered is `drink` and the list is empty, yet the cache is dropped: the listener
    // looks at neither. The received row is then found by the reload.
    await syncService.deliver('drink', []);
    expect(repository.isTodayCacheStale()).toBe(true);
    expect((await repository.getTodayVolume()).value).toBe(400);
    expect(reads).toHaveBeenCalledTimes(2);

    repository.close();
    expect(syncService.listenerCount).toBe(0);
    await syncService.deliver('waterIntake', [received]);
    // The delivery after `close` leaves the cache in place, which shows that the listener really
    // was removed.
    expect(repository.isTodayCacheStale()).toBe(false);
  });

  it('reads again when entities arrive while a load waits for the table', async () => {
    const { repository, reads, syncService, waterIntakeTable, clock, holdNextRead } = setUp();
    const release = holdNextRead();
    const loading = repository.getTodayVolume();
    await vi.waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
    await waterIntakeTable.saveSynced([intake('r', today(7), 400).copyWith({ created: clock.now() })]);
    // This arrives after the held read took its rows but before the load finishes, so those rows
    // are out of date and must not become the cache.
    await syncService.deliver('waterIntake', []);
    release();
    // The caller that was already waiting gets the new sum of 400, not the 0 of the discarded
    // rows; the second read happens within the same load.
    expect((await loading).value).toBe(400);
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
