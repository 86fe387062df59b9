/*
 * Checks how a day's intakes become drink shares and how a date range becomes columns, on small
 * fixed data in May 2024. The first group feeds ready-made shares into the trimming step, then
 * whole rows into the step that sums them per drink. The second runs the full path from rows and
 * norm history to columns.
 */
import { describe, expect, it } from 'vitest';
import { DateRange, makeDateTime } from '@/core';
import { RecommendedVolume, Volume, WaterIntakeWithDrink } from '@/storage';
import { aDrink, anIntake } from '@/storage/testing';
import { buildBarSections, buildBars, correctRates } from './bar-sections';
import { BarSectionInfo } from './stat-records';

const water = aDrink('water', 0);
const tea = aDrink('tea', 1);
const coffee = aDrink('coffee', 2);
const at = (day: number, hour = 10) => makeDateTime(2024, 5, day, hour);
const row = (ml: number, date: Date, drink: typeof water | null) => new WaterIntakeWithDrink(anIntake(ml, date), drink);

describe('the drinks of a day', () => {
  it.each([
    ['one drink', [100], [100]],
    ['ceilings over 100 by 2', [50.5, 30.3, 19.2], [48.5, 30.3, 19.2]],
    ['three equal thirds', [100 / 3, 100 / 3, 100 / 3], [100 / 3 - 2, 100 / 3, 100 / 3]],
    ['ceilings of 100 or less', [50, 25, 25], [50, 25, 25]],
    ['a small share keeps its rate', [98.5, 0.5, 0.5, 0.5], [96.5, 0.5, 0.5, 0.5]],
  ])('%s', (_name, rates, expected) => {
    const drinks = [water, tea, coffee, aDrink('juice', 3)];
    const sections = rates.map((rate, i) => new BarSectionInfo(drinks[i] ?? water, rate));
    // Trimmed shares come back by falling rate, so sorting by position lines them up with
    // `expected`. In the second case the ceilings 51 + 31 + 20 make 102, and the excess of 2 comes
    // off 50.5.
    const corrected = correctRates(sections).sort((a, b) => a.drink.orderPosition - b.drink.orderPosition);
    expect(corrected.map((s) => s.rate)).toEqual(expected.map((r) => expect.closeTo(r, 9)));
  });

  it('counts intakes without a drink as water and orders by the drinks', () => {
    // The row without a drink joins the water row: 50 + 50 of 200 ml is a rate of 50.
    const sections = buildBarSections(
      [row(100, at(1), coffee), row(50, at(1), null), row(50, at(1), water)],
      water,
      200,
    );
    expect(sections?.map((s) => [s.drink.uid, s.rate])).toEqual([
      ['water', 50],
      ['coffee', 50],
    ]);
  });

  it('gives rate 0 to every drink of a day whose total is 0, and none without intakes', () => {
    const sections = buildBarSections([row(0, at(1), tea)], water, 0);
    expect(sections?.map((s) => s.rate)).toEqual([0]);
    expect(buildBarSections([], water, 0)).toBeNull();
  });
});

describe('the columns', () => {
  it('gives each day its total and the norm in force on it', () => {
    // Entry a is created on 1 May but dated 20 April, and the date decides. Entry b, dated 2 May
    // at 08:00, holds for the whole of that day.
    const norms = [
      new RecommendedVolume({ uid: 'a', created: at(1), date: makeDateTime(2024, 4, 20), value: 1800 }),
      new RecommendedVolume({ uid: 'b', created: at(2), date: at(2, 8), value: 2100 }),
    ];
    // The end, 4 May at midnight, is exclusive, so three columns result.
    const bars = buildBars(
      [row(250, at(1), water), row(300, at(3), tea), row(200, at(3, 20), water)],
      norms,
      new DateRange(makeDateTime(2024, 5, 1), makeDateTime(2024, 5, 4)),
      water,
      new Volume(2500, 'milliliter'),
    );
    expect(bars.map((b) => [b.time.getDate(), b.value.value, b.normal.value, b.sections?.length ?? null])).toEqual([
      [1, 250, 1800, 1],
      [2, 0, 2100, null],
      [3, 500, 2100, 2],
    ]);
  });

  it('falls back to the computed norm before every history entry', () => {
    const bars = buildBars([], [], new DateRange(at(1, 0), at(2, 0)), water, new Volume(2500, 'milliliter'));
    expect(bars.map((b) => b.normal.value)).toEqual([2500]);
  });
});
