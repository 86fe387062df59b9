/*
 * Checks the read queries of the drinks and portions tables against rows stored through
 * `saveSynced`. The fixture's clock starts at `FIXTURE_NOW`, from which `portion` counts back its
 * last use, so the ratings come out as exact numbers. Rows marked as removed get values that would
 * win, to show that the filter and not the order leaves them out.
 */
import { addDays, makeDateTime } from '@/core';
import { describe, expect, it } from 'vitest';
import { Drink, DrinkPortion } from '../entities';
import { FIXTURE_NOW, openTables } from './testing/table-fixture';

const CREATED = makeDateTime(2024, 5, 1, 8, 0);

function drink(uid: string, orderPosition: number, isRemoved = false): Drink {
  return new Drink({
    uid,
    created: CREATED,
    isRemoved,
    name: uid,
    icon: 'assets/icons/drop.svg',
    color: 0xff2196f3,
    hydrationIndex: 100,
    orderPosition,
  });
}

function portion(uid: string, count: number | null, daysAgo: number, volume = 250, isRemoved = false): DrinkPortion {
  return new DrinkPortion({ uid, created: CREATED, isRemoved, volume, count, date: addDays(FIXTURE_NOW, -daysAgo) });
}

describe('DrinksTable queries', () => {
  it('gives the live drink with the lowest position first; with only removed drinks, none', async () => {
    const { drinksTable } = openTables();
    expect([await drinksTable.getFirst(), await drinksTable.hasAny()]).toEqual([null, false]);
    // The removed drink has the lowest position, 0, and the others are saved out of order, so
    // neither a missing filter nor insertion order would give `first`.
    await drinksTable.saveSynced([drink('hidden', 0, true), drink('second', 2), drink('first', 1)]);
    expect((await drinksTable.getFirst())?.uid).toBe('first');
    expect(await drinksTable.hasAny()).toBe(true);
    expect((await drinksTable.getAll()).map((d) => d.uid).sort()).toEqual(['first', 'second']);
    await drinksTable.saveSynced([drink('second', 2, true), drink('first', 1, true)]);
    expect([await drinksTable.getFirst(), await drinksTable.hasAny()]).toEqual([null, false]);
  });
});

describe('DrinkPortionsTable.getTopRated', () => {
  it('gives at most ten live portions, the highest rated first, with their rounded rating', async () => {
    const { drinkPortionsTable } = openTables();
    // Portion n rates 0.9 × n − 0.1, so `p0` and `p1` fall beyond the limit of ten. The removed
    // one would rate 89.1 and lead.
    const portions = Array.from({ length: 12 }, (_, n) => portion(`p${n}`, n, 1));
    await drinkPortionsTable.saveSynced([...portions, portion('removed', 99, 0, 250, true)]);
    const top = await drinkPortionsTable.getTopRated();
    expect(top.map((p) => p.drinkPortion.uid)).toEqual(['p11', 'p10', 'p9', 'p8', 'p7', 'p6', 'p5', 'p4', 'p3', 'p2']);
    // 0.9 × 11 uses − 0.1 × 1 day.
    expect(top[0]?.rating).toBe(9.8);
  });

  // Ratings of `a` and `b` by row: 2.6 and 2.3; 1.9 and 1.8; 1.7 and 1.8; none and −3. SQLite
  // sorts NULL last in descending order, so even −3 comes before it.
  it.each([
    ['the same count: the more recent use first', portion('a', 3, 1), portion('b', 3, 4), ['a', 'b']],
    ['one more use outweighs a use 8 days more recent', portion('a', 3, 8), portion('b', 2, 0), ['a', 'b']],
    ['but not one 10 days more recent', portion('a', 3, 10), portion('b', 2, 0), ['b', 'a']],
    ['a portion without a count comes last', portion('a', null, 0), portion('b', 0, 30), ['b', 'a']],
  ])('%s', async (_name, first, second, expected) => {
    const { drinkPortionsTable } = openTables();
    await drinkPortionsTable.saveSynced([first, second]);
    const top = await drinkPortionsTable.getTopRated();
    expect(top.map((p) => p.drinkPortion.uid)).toEqual(expected);
  });

  it('ages the last use by the clock of the table', async () => {
    const { clock, drinkPortionsTable } = openTables();
    await drinkPortionsTable.saveSynced([portion('a', 2, 0), portion('none', null, 0)]);
    expect((await drinkPortionsTable.getTopRated()).map((p) => p.rating)).toEqual([1.8, null]);
    // Five days in milliseconds: the rating falls by 5 × 0.1, from 1.8 to 1.3. Without a count the
    // sum stays NULL.
    await clock.advance(5 * 86_400_000);
    expect((await drinkPortionsTable.getTopRated()).map((p) => p.rating)).toEqual([1.3, null]);
  });
});

describe('DrinkPortionsTable.getByVolume', () => {
  it('gives the most used live portion of the volume, or none', async () => {
    const { drinkPortionsTable } = openTables();
    // `removed` and `other` are used more often than `five`, so dropping either condition of the
    // query would change the result.
    await drinkPortionsTable.saveSynced([
      portion('twice', 2, 0, 250),
      portion('five', 5, 0, 250),
      portion('removed', 9, 0, 250, true),
      portion('other', 7, 0, 300),
    ]);
    expect((await drinkPortionsTable.getByVolume(250))?.uid).toBe('five');
    expect(await drinkPortionsTable.getByVolume(100)).toBeNull();
  });
});
