/*
 * Runs the repository against the fixture's table and a synchronisation service that records what
 * it is told. Rows are mostly put into the table directly, past the repository, so they neither
 * send a change notice nor drop a read asked for ahead. That separation lets the cases tell a
 * fresh read from one kept by `warmTopPortions`, and a save's own effects from the state it
 * started with.
 */
import { describe, expect, it } from 'vitest';
import { makeDateTime } from '@/core';
import { DrinkPortion } from '@/storage';
import { DrinkPortionsRepository } from './drink-portions-repository';
import { FIXTURE_NOW, openRepositoryFixture } from './testing/repository-fixture';

/** A portion last used at the fixture's now, `count` times. */
function portion(uid: string, volume: number, count: number | null, isRemoved = false): DrinkPortion {
  // The shared date leaves the count to set the ratings apart: 6, 3 and 2 uses rate 5.4, 2.7 and
  // 1.8 in the cases below.
  return new DrinkPortion({ uid, created: makeDateTime(2024, 1, 1), volume, count, date: FIXTURE_NOW, isRemoved });
}

function setUp() {
  const fixture = openRepositoryFixture();
  const repository = new DrinkPortionsRepository({ ...fixture.options, table: fixture.drinkPortionsTable });
  const store = async (portions: readonly DrinkPortion[]) => {
    for (const p of portions) await fixture.drinkPortionsTable.save(p, true);
  };
  return { ...fixture, repository, store };
}

describe('DrinkPortionsRepository.getTopPortions', () => {
  // In the last case the a and b rows have counts 20 to 17 and 15 to 12, which makes eight rows;
  // `300c` and `100c` fill the ten. Volume 500 is therefore cut off before duplicates are dropped,
  // although only four volumes come back.
  it.each([
    ['no portion', [], []],
    // Ratings 5.4, 2.7 and 1.8: the best row of each volume is kept, then volumes ascend.
    [
      'duplicate volumes',
      [portion('best', 250, 6), portion('worse', 250, 3), portion('small', 100, 2)],
      ['small', 'best'],
    ],
    [
      'only the volumes of the ten best rows',
      [
        ...[100, 200, 300, 400].flatMap((v, i) => [portion(`${v}a`, v, 20 - i), portion(`${v}b`, v, 15 - i)]),
        portion('300c', 300, 12),
        portion('100c', 100, 11),
        portion('far', 500, 1),
        portion('never', 600, null),
      ],
      ['100a', '200a', '300a', '400a'],
    ],
  ])('%s', async (_case, stored, expected) => {
    const { repository, store } = setUp();
    await store(stored);
    expect((await repository.getTopPortions()).map((p) => p.uid)).toEqual(expected);
  });
});

describe('DrinkPortionsRepository saving and finding', () => {
  it('finds the most used live portion of a volume, or none', async () => {
    const { repository, store } = setUp();
    // The removed portion has the highest count, so it would win if removed rows were not left
    // out.
    await store([portion('few', 150, 4), portion('many', 150, 9), portion('gone', 150, 20, true)]);
    expect((await repository.findByVolume(150))?.uid).toBe('many');
    expect(await repository.findByVolume(330)).toBeNull();
  });

  it('tells of every save with whether it is new, and of a bulk save with one run at the end', async () => {
    const { repository, syncService } = setUp();
    const defaults = [100, 200, 300, 400].map((v) => portion(`d${v}`, v, 0));
    const [first] = await repository.saveAll(defaults);
    // The guard only satisfies the type of an indexed element: were the list empty, the fifth
    // change expected below would be missing and the test would fail.
    if (first !== undefined) await repository.save(first);
    expect(syncService.changes.map((c) => [c.entity.uid, c.isNew, c.scheduleSync])).toEqual([
      ['d100', true, false],
      ['d200', true, false],
      ['d300', true, false],
      ['d400', true, false],
      ['d100', false, true],
    ]);
    // The single save carries its request in its notice's `scheduleSync` flag, so only the bulk
    // save adds to this count.
    expect(syncService.scheduleSyncCount).toBe(1);
  });

  it('does not wait for the change notice nor see its failure', async () => {
    const { repository, syncService } = setUp();
    syncService.holdEntityChanges();
    syncService.failEntityChanges();
    await expect(repository.save(portion('a', 250, 1))).resolves.toBeDefined();
    // The save has already resolved while its notice is still held, which shows that it was not
    // awaited.
    expect(syncService.heldChangeCount).toBe(1);
    syncService.releaseEntityChanges();
  });
});

describe('DrinkPortionsRepository.warmTopPortions', () => {
  it.each<[string, (fixture: ReturnType<typeof setUp>) => Promise<void>, string[]]>([
    ['the read ahead answers the next getTopPortions', async () => undefined, ['small']],
    [
      'a save after it is seen',
      async ({ repository }) => void (await repository.save(portion('new', 300, 9))),
      ['small', 'new'],
    ],
    [
      'received entities are seen once its owner drops it',
      async ({ repository, store }) => {
        // This write goes past the repository, so without the drop that follows, the next call
        // would still be given the older read.
        await store([portion('received', 400, 9)]);
        repository.dropWarmTopPortions();
      },
      ['small', 'received'],
    ],
  ])('%s', async (_name, meanwhile, expected) => {
    const fixture = setUp();
    await fixture.store([portion('small', 100, 2)]);
    fixture.repository.warmTopPortions();
    await meanwhile(fixture);
    expect((await fixture.repository.getTopPortions()).map((p) => p.uid)).toEqual(expected);
  });

  it('is taken once, and a failed one fails nobody: getTopPortions reads again', async () => {
    const { repository, store, drinkPortionsTable } = setUp();
    await store([portion('small', 100, 2)]);
    const getTopRated = drinkPortionsTable.getTopRated.bind(drinkPortionsTable);
    drinkPortionsTable.getTopRated = () => Promise.reject(new Error('read failed'));
    repository.warmTopPortions();
    drinkPortionsTable.getTopRated = getTopRated;
    expect((await repository.getTopPortions()).map((p) => p.uid)).toEqual(['small']);
    repository.warmTopPortions();
    // Written behind the repository's back: only a new read sees it.
    await store([portion('later', 200, 5)]);
    // The first call uses up the read ahead, which lacks the new row; the second finds nothing
    // kept and reads the table.
    expect((await repository.getTopPortions()).map((p) => p.uid)).toEqual(['small']);
    expect((await repository.getTopPortions()).map((p) => p.uid)).toEqual(['small', 'later']);
  });
});
