/*
 * Pins down the behaviour of the entities and query records that other code can observe: their
 * text forms, how query rows become records, which records compare by value and which by identity,
 * and how a built-in drink gets its display name. The fixtures at the top are shared by several
 * groups, and the expected texts are built from the same constants, so changing a fixture means
 * changing those texts too.
 */
import { DateRange, hashOf, makeDateTime, valueEquals } from '@/core';
import { describe, expect, it } from 'vitest';
import { DatedValue } from '../dated-value';
import { toSqlRow } from '../row';
import { DefaultDrinkLookup, drinkDisplayName } from './default-drinks';
import { Drink } from './drink';
import { DrinkPortion } from './drink-portion';
import { EntryColor } from './entry-color';
import {
  DrinkPortionWithRating,
  WaterIntakeWithDrink,
  WaterIntakeWithDrinkUid,
  WeightPeriodStats,
} from './query-records';
import { RecommendedVolume } from './recommended-volume';
import { Reminding } from './reminding';
import { StatWeight } from './stat-weight';
import { WaterIntake } from './water-intake';

// Local date-times print as their local clock time in every zone.
const created = makeDateTime(2024, 5, 1, 10, 0);
const day = makeDateTime(2024, 5, 1);
/**
 * The printed form of `day`; the expected texts reuse it because dates print as local clock time
 * down to the millisecond.
 */
const DAY_TEXT = '2024-05-01 00:00:00.000';

/**
 * The index is the plain number 100 here but prints as 100.0, because it is shown as a real
 * number, while colour and order position print as integers.
 */
const drink = new Drink({
  uid: 'd-1',
  created,
  name: 'Tea',
  icon: 'assets/icons/cup.svg',
  color: 4278255360,
  hydrationIndex: 100,
  orderPosition: 2,
});
const intake = new WaterIntake({
  uid: 'w-1',
  created,
  wholeVolume: 300,
  volume: 270,
  date: day,
  time: { hour: 8, minute: 5 },
});
/**
 * The time {hour: 8, minute: 5} is padded to 08:05 in text forms, unlike the stored form 8:5.
 */
const INTAKE_TEXT = `WaterIntake{wholeVolume: 300, volume: 270, date: ${DAY_TEXT}, time: 08:05}`;

describe('text forms', () => {
  it.each([
    [
      'Drink',
      drink,
      'Drink{name: Tea, icon: assets/icons/cup.svg, color: 4278255360, hydrationIndex: 100.0, orderPosition: 2}',
    ],
    [
      'RecommendedVolume',
      new RecommendedVolume({ created, value: 2000, date: day }),
      `RecommendedVolume{value: 2000, date: ${DAY_TEXT}}`,
    ],
    [
      'RecommendedVolume without date',
      new RecommendedVolume({ created, value: 2000 }),
      'RecommendedVolume{value: 2000, date: null}',
    ],
    [
      'EntryColor',
      new EntryColor({ created, color: 4294901760, lastUsed: day, isRemoved: true }),
      `EntryColor{color: 4294901760, lastUsed: ${DAY_TEXT}, isRemoved: true}`,
    ],
    [
      'Reminding',
      new Reminding({ created, text: 'Drink water', startDate: day, enabled: true }),
      `Reminding{title: null, text: Drink water, startDate: ${DAY_TEXT}, enabled: true, customLayoutName: null, sound: null}`,
    ],
    [
      'DrinkPortionWithRating',
      new DrinkPortionWithRating(new DrinkPortion({ created, volume: 250, date: day, count: 3 }), 1.5),
      `DrinkPortionWithRating{drinkPortion: DrinkPortion{volume: 250, date: ${DAY_TEXT}, count: 3}, rating: 1.5}`,
    ],
    [
      'WaterIntakeWithDrink',
      new WaterIntakeWithDrink(intake, drink),
      `WaterIntakeWithDrink{waterIntake: ${INTAKE_TEXT}, drink: ${String(drink)}}`,
    ],
    [
      'WaterIntakeWithDrink without drink',
      new WaterIntakeWithDrink(intake, null),
      `WaterIntakeWithDrink{waterIntake: ${INTAKE_TEXT}, drink: null}`,
    ],
    [
      'WaterIntakeWithDrinkUid',
      new WaterIntakeWithDrinkUid(intake, 'd-1'),
      `WaterIntakeWithDrinkUid{waterIntake: ${INTAKE_TEXT}, drink: d-1}`,
    ],
  ])('%s', (_record, record, text) => {
    expect(String(record)).toBe(text);
  });

  it('never shows uid, created or modified of an entity', () => {
    // Looking for the uid value itself catches a leak under any label. A WaterIntakeWithDrinkUid
    // does print a drink uid, since there it is a field of the record.
    expect(String(drink)).not.toContain('d-1');
    expect(String(drink)).not.toContain('created');
  });
});

describe('query rows', () => {
  // Rows are made from an entity's own JSON form, so these tests also show that what `toJson`
  // writes can be read back from a row.
  const intakeRow = toSqlRow(intake.toJson());

  it('reads an intake row with its drink uid, or none', () => {
    const withUid = WaterIntakeWithDrinkUid.fromRow({ ...intakeRow, drinkUid: 'd-1' });
    expect(withUid.drinkUid).toBe('d-1');
    // The intake read back is another object, so the two are compared through their JSON forms.
    expect(withUid.waterIntake.toJson()).toEqual(intake.toJson());
    expect(WaterIntakeWithDrinkUid.fromRow({ ...intakeRow, drinkUid: null }).drinkUid).toBeNull();
  });

  it.each([
    [4.25, 4.25],
    [3, 3],
    [null, null],
  ])('reads a portion row with rating %o', (rating, expected) => {
    const portion = new DrinkPortion({ created, volume: 250, date: day });
    // An integer rating such as 3 must be accepted as well as 4.25, and null must stay null
    // instead of turning into 0.
    expect(DrinkPortionWithRating.fromRow({ ...toSqlRow(portion.toJson()), rating }).rating).toBe(expected);
  });

  it('fails on a rating of another type', () => {
    const portion = new DrinkPortion({ created, volume: 250, date: day });
    // The text 'high' is no number, so `optionalNumber` throws; only a missing or null rating
    // reads as none.
    expect(() => DrinkPortionWithRating.fromRow({ ...toSqlRow(portion.toJson()), rating: 'high' })).toThrow(TypeError);
  });

  it('compares the query records with entities inside by identity', () => {
    // Both wrappers hold the very same intake and drink, so the result is false only because the
    // wrappers are two objects.
    expect(valueEquals(new WaterIntakeWithDrink(intake, drink), new WaterIntakeWithDrink(intake, drink))).toBe(false);
  });
});

describe('weight statistics', () => {
  const weight = new StatWeight({ created, value: 70000, date: day });
  // Each call builds a new range and new lists but reuses the one `weight` object. That matters
  // because entries compare by identity: with a new weight per call, no two statistics would be
  // equal.
  const stats = (points: DatedValue[]) =>
    new WeightPeriodStats(new DateRange(day, makeDateTime(2024, 5, 8)), [weight], points);

  it('are equal, with equal hashes, over equal ranges and element-wise equal lists', () => {
    const a = stats([new DatedValue(70000, day)]);
    // The date is made anew instead of reusing `day`, so equality has to compare the instants and
    // not the Date objects.
    const b = stats([new DatedValue(70000, makeDateTime(2024, 5, 1))]);
    expect(a.equals(b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
  });

  it('differ in a point, and in an entry that is another object with the same fields', () => {
    expect(stats([new DatedValue(70000, day)]).equals(stats([new DatedValue(69000, day)]))).toBe(false);
    // Uid, creation time, value and date all match `weight`, the ranges are equal and both point
    // lists are empty, so the entry's identity alone decides the result.
    const sameFields = new StatWeight({ uid: weight.uid, created, value: 70000, date: day });
    const other = new WeightPeriodStats(stats([]).range, [sameFields], []);
    expect(stats([]).equals(other)).toBe(false);
  });

  it('keep their own lists', () => {
    const points = [new DatedValue(1, day)];
    const record = stats(points);
    // The constructor freezes a copy of the list. The caller's array therefore still accepts this
    // push, and the record keeps its single point; freezing the array without copying would make
    // the push throw.
    points.push(new DatedValue(2, day));
    expect(record.points).toHaveLength(1);
  });
});

describe('built-in drinks', () => {
  // Echoes both arguments, so an expected text shows which key was asked for and which fallback
  // was passed with it.
  const catalog = (key: string, fallback: string) => `${key}|${fallback}`;
  const named = (uid: string, name: string) =>
    new Drink({ uid, created, name, icon: 'assets/icons/drop.svg', color: 0, hydrationIndex: 100, orderPosition: 0 });

  it('finds a built-in drink by its uid, and none for another text', () => {
    expect(DefaultDrinkLookup.byUid('latteMacchiato')).toBe('latteMacchiato');
    // Every plain object inherits a `toString` member, so a lookup that read through to the
    // prototype would wrongly report a drink here.
    expect(DefaultDrinkLookup.byUid('toString')).toBeNull();
  });

  it.each([
    ['latteMacchiato', '', 'defaultDrinkLatteMacchiato|Латте макиато'],
    ['cola', '', 'defaultDrinkCola|Кола'],
    ['latteMacchiato', 'My latte', 'My latte'],
    ['a-user-drink', '', ''],
  ])('uid %s named %o shows %o', (uid, name, shown) => {
    // For a built-in drink the key is defaultDrink plus the uid with its first letter raised, as
    // in defaultDrinkCola for cola. A name such as 'My latte' wins over the catalogue even though
    // the uid is a built-in one.
    expect(drinkDisplayName(named(uid, name), catalog)).toBe(shown);
  });
});
