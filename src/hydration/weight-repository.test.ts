/*
 * Runs the weight repository on the fixture's table to show that a day has one entry, that weights
 * are stored in grams whatever unit they were entered in, and that removal is a save that keeps
 * the row. The recorded notices show whether each write counted as new or as a change.
 */
import { describe, expect, it } from 'vitest';
import { DateRange, makeDateTime, StateError } from '@/core';
import { StatWeight, Weight } from '@/storage';
import { openRepositoryFixture } from './testing/repository-fixture';
import { WeightRepository } from './weight-repository';

function setUp() {
  const fixture = openRepositoryFixture();
  const repository = new WeightRepository({ ...fixture.options, table: fixture.statWeightTable });
  return { ...fixture, repository };
}

describe('WeightRepository', () => {
  it('keeps one entry per day: a second weight of the day updates it in grams', async () => {
    const { repository, syncService, clock, statWeightTable } = setUp();
    await repository.recordWeight(new Weight(150, 'lb'));
    const [first] = syncService.changedEntities;
    // The clock moves within the same day; crossing midnight would create a second entry instead
    // of updating the first.
    clock.setNow(makeDateTime(2024, 5, 15, 18, 45));
    await repository.recordWeight(new Weight(70_000, 'metric'));
    const entry = await statWeightTable.getByDay(clock.now());
    expect([entry?.uid, entry?.value, entry?.modified.getTime(), entry?.time]).toEqual([
      first?.uid,
      70_000,
      clock.now().getTime(),
      { hour: 18, minute: 45 },
    ]);
    // 150 lb is 150 × 454 = 68,100 g. Both notices carry the same uid, and only the first is
    // marked as new.
    expect(
      syncService.changes.map((c) => [c.entity.uid, c.entity instanceof StatWeight ? c.entity.value : null, c.isNew]),
    ).toEqual([
      [first?.uid, 68_100, true],
      [first?.uid, 70_000, false],
    ]);
  });

  it('adds an entry for a day without one, dated that day at the given time', async () => {
    const { repository, statWeightTable } = setUp();
    await repository.recordWeightOn(new Weight(61_000, 'metric'), makeDateTime(2024, 5, 14, 7, 5));
    const saved = await repository.recordWeightOn(new Weight(62_000, 'metric'), makeDateTime(2024, 5, 10, 21, 30));
    expect([saved.date.getTime(), saved.time]).toEqual([
      makeDateTime(2024, 5, 10, 21, 30).getTime(),
      { hour: 21, minute: 30 },
    ]);
    // The entry of 14 May was saved first, yet the range gives 10 May first: the order follows the
    // day, not the saving.
    expect(
      (await statWeightTable.getByRange(new DateRange(makeDateTime(2024, 5, 1), makeDateTime(2024, 6, 1)))).map(
        (w) => w.value,
      ),
    ).toEqual([62_000, 61_000]);
  });

  it('fails getEntry and gives none from findEntry for an unknown uid; a removed entry stays findable', async () => {
    const { repository, syncService } = setUp();
    await expect(repository.getEntry('nope')).rejects.toThrow(StateError);
    expect(await repository.findEntry('nope')).toBeNull();
    const saved = await repository.recordWeightOn(new Weight(60_000, 'metric'), makeDateTime(2024, 5, 15, 8));
    // Removing is an ordinary save of a marked copy with the same uid, so it is announced as a
    // change and the entry can still be looked up.
    await repository.save(saved.copyWith({ isRemoved: true, modified: makeDateTime(2024, 5, 15, 13) }));
    expect((await repository.getEntry(saved.uid)).isRemoved).toBe(true);
    expect(syncService.changes.map((c) => c.isNew)).toEqual([true, false]);
  });

  it('keeps the save when the change notice fails or is still pending', async () => {
    const { repository, syncService } = setUp();
    // The notice is both held and set to fail, so the save has to resolve while it is pending, and
    // its failure must not reach the caller.
    syncService.holdEntityChanges();
    syncService.failEntityChanges();
    const saved = await repository.recordWeightOn(new Weight(60_000, 'metric'), makeDateTime(2024, 5, 15, 8));
    expect(await repository.findEntry(saved.uid)).not.toBeNull();
    syncService.releaseEntityChanges();
  });
});
