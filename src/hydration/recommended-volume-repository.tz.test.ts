/*
 * Exercises the norm history against a fixture whose clock the tests can set, checking what lands
 * in the table, which change notices go out and what the range and latest reads answer. Rows are
 * often written straight to the table, past the repository, so that a later answer shows whether
 * it came from a kept read or a new one. In those cases a record or a delivery of entities is what
 * makes the repository read again. Days are compared by their local calendar date.
 */
import { describe, expect, it } from 'vitest';
import { addDays, DateRange, makeDateTime } from '@/core';
import { RecommendedVolume, Volume } from '@/storage';
import { RecommendedVolumeRepository } from './recommended-volume-repository';
import { FIXTURE_NOW, openRepositoryFixture } from './testing/repository-fixture';

function setUp() {
  const fixture = openRepositoryFixture();
  const repository = new RecommendedVolumeRepository({ ...fixture.options, table: fixture.recommendedVolumeTable });
  // Reads the table without going through the repository, so its kept reads play no part in the
  // result.
  const everything = () => fixture.recommendedVolumeTable.getModifiedSince();
  return { ...fixture, repository, everything };
}

const ml = (value: number): Volume => new Volume(value, 'milliliter');
const day = (d: number): Date => makeDateTime(2024, 5, d);
const norm = (uid: string, date: Date, value: number): RecommendedVolume =>
  new RecommendedVolume({ uid, created: date, date, value });
/**
 * Reduces entries to their local day of the month, which keeps range expectations short and still
 * checks the order.
 */
const days = (entries: readonly RecommendedVolume[]): (number | undefined)[] => entries.map((e) => e.date?.getDate());

describe('RecommendedVolumeRepository.record', () => {
  it('keeps one entry for the day with the last value, and starts a new one the next day', async () => {
    const { repository, syncService, clock, everything } = setUp();
    await repository.record(ml(2700));
    // Still the 15th, so the look-up by day finds the first entry and overwrites its value; uid
    // and creation time stay.
    clock.setNow(makeDateTime(2024, 5, 15, 20));
    await repository.record(ml(2900));
    expect((await everything()).map((e) => e.value)).toEqual([2900]);
    clock.setNow(makeDateTime(2024, 5, 16, 9));
    // Stored in millilitres: at about 29.57 ml an ounce, 100 oz becomes 2957.
    await repository.record(new Volume(100, 'oz'));
    const stored = await everything();
    expect(stored.map((e) => [e.value, e.date?.getDate()])).toEqual([
      [2900, 15],
      [2957, 16],
    ]);
    // The second notice repeats the first uid with isNew false, which shows that the entry was
    // rewritten and not replaced.
    expect(syncService.changes.map((c) => [c.entity.uid, c.isNew, c.scheduleSync])).toEqual([
      [stored[0]?.uid, true, true],
      [stored[0]?.uid, false, true],
      [stored[1]?.uid, true, true],
    ]);
  });

  it('dates a norm from an earlier day when told to, while today has no entry', async () => {
    const { repository, everything } = setUp();
    // Now is the 15th, so the entry is dated the 12th. The look-up goes by today and finds
    // nothing, which makes this a new entry.
    await repository.record(ml(2500), addDays(FIXTURE_NOW, -3));
    expect(days(await everything())).toEqual([12]);
    expect((await repository.getLatest())?.value).toBe(2500);
  });

  it('keeps the entry when the change notice fails', async () => {
    const { repository, syncService, everything } = setUp();
    // The notice goes out after the save, so its failure must neither reject the record nor undo
    // the row.
    syncService.failEntityChanges();
    await expect(repository.record(ml(2000))).resolves.toBeUndefined();
    expect(await everything()).toHaveLength(1);
  });
});

describe('RecommendedVolumeRepository.getInRange', () => {
  // The end is exclusive: the entry dated the 20th in the last case is not returned.
  const week = new DateRange(day(13), day(20));
  it.each([
    [
      'a week that begins with an entry',
      [norm('mon', day(13), 2000), norm('thu', day(16), 2100), norm('old', day(1), 1900)],
      [13, 16],
    ],
    ['a week without entries, after an earlier one', [norm('old', day(1), 1900), norm('older', day(10), 1800)], [10]],
    ['a week whose first entry comes later', [norm('old', day(10), 1800), norm('wed', day(15), 2200)], [10, 15]],
    ['no entries at all', [], []],
    ['only later entries', [norm('next', day(20), 2000)], []],
  ])('%s', async (_case, stored, expected) => {
    const { repository, recommendedVolumeTable } = setUp();
    // Rows go in as listed, not by date: the first case stores the 1st last, yet expects 13 then
    // 16, with no earlier entry in front because the 13th has its own.
    await recommendedVolumeTable.saveSynced(stored);
    expect(days(await repository.getInRange(week))).toEqual(expected);
  });

  // Each case names what happens between two reads of the same week; the last column tells whether
  // the second read still gives the old answer, [10], or also sees the row of the 15th.
  it.each<[string, (fixture: ReturnType<typeof setUp>) => Promise<void>, (number | undefined)[]]>([
    ['nothing: the range read ahead is kept', async () => undefined, [10]],
    ['a record', async ({ repository }) => repository.record(ml(2700)), [10, 15]],
    ['received entities', async ({ syncService }) => syncService.deliver('recommendedVolume', []), [10, 15]],
  ])('a range read ahead, then %s', async (_case, change, expected) => {
    const fixture = setUp();
    const { repository, recommendedVolumeTable } = fixture;
    await recommendedVolumeTable.saveSynced([norm('old', day(10), 1800)]);
    repository.readAheadInRange(week);
    // Waits for the read ahead to end, so the row written next cannot slip into it.
    await repository.getInRange(week);
    // Written behind the repository: only what follows tells it.
    await recommendedVolumeTable.saveSynced([norm('wed', day(15), 2200)]);
    // A record on the 15th finds the row just written and updates it, so the day still appears
    // once. The delivery carries no entities, yet it drops the kept reads, because the listener
    // ignores its arguments.
    await change(fixture);
    expect(days(await repository.getInRange(week))).toEqual(expected);
  });
});

describe('RecommendedVolumeRepository.warmLatest', () => {
  it.each<[string, (fixture: ReturnType<typeof setUp>) => Promise<void>, number]>([
    ['the read ahead answers the next getLatest', async () => undefined, 2500],
    ['a record after it is seen', async ({ repository }) => repository.record(ml(2700)), 2700],
    [
      'received entities are seen',
      async ({ recommendedVolumeTable, syncService }) => {
        // Dated a day after the entry recorded before, so it becomes the latest one.
        const received = norm('received', day(16), 3100);
        await recommendedVolumeTable.save(received, true);
        await syncService.deliver('RecommendedVolume', [received]);
      },
      3100,
    ],
  ])('%s', async (_name, meanwhile, latest) => {
    const fixture = setUp();
    await fixture.repository.record(ml(2500));
    // Has to follow the record, which drops a read ahead started earlier.
    fixture.repository.warmLatest();
    await meanwhile(fixture);
    expect((await fixture.repository.getLatest())?.value).toBe(latest);
  });

  it('is taken once: the getLatest after it reads the table again', async () => {
    const { repository, recommendedVolumeTable } = setUp();
    await repository.record(ml(2500));
    repository.warmLatest();
    // Written behind the repository's back: only a new read sees it.
    await recommendedVolumeTable.save(norm('later', day(16), 2900), true);
    expect((await repository.getLatest())?.value).toBe(2500);
    expect((await repository.getLatest())?.value).toBe(2900);
  });

  it('a failed read ahead fails nobody: getLatest reads again', async () => {
    const { repository, recommendedVolumeTable } = setUp();
    await repository.record(ml(2500));
    const getLatest = recommendedVolumeTable.getLatest.bind(recommendedVolumeTable);
    // Rejects just while the read ahead starts; the working method is back before getLatest runs,
    // so the 2500 must come from a second read.
    recommendedVolumeTable.getLatest = () => Promise.reject(new Error('read failed'));
    repository.warmLatest();
    recommendedVolumeTable.getLatest = getLatest;
    expect((await repository.getLatest())?.value).toBe(2500);
  });
});
