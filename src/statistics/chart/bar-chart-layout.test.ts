/*
 * Checks the chart's pure layout functions with hand-computed numbers, without rendering anything.
 * Bars are built on consecutive days, cut into pages of five, scaled to pixels and finally blended
 * between two states. Most expected values follow from two figures: the bars' bottom at 177 and
 * the tallest height of 157.
 */
import { describe, expect, it } from 'vitest';
import { addDays, makeDateTime } from '@/core';
import { Volume } from '@/storage';
import { aDrink } from '@/storage/testing';
import { BarInfo, BarSectionInfo, StatPageWindow } from '../stat/stat-records';
import { dashesOf, drawnBarHeight, layoutPage, pageBarsOf, shouldAnimate, transitionBar } from './bar-chart-layout';

const ml = (value: number) => new Volume(value, 'milliliter');
const day0 = makeDateTime(2024, 5, 1);
/**
 * Bars with different `i` fall on different days; null sections give a bar of one colour.
 */
const bar = (value: number, normal = 2000, i = 0, sections: BarSectionInfo[] | null = null) =>
  new BarInfo(ml(value), addDays(day0, i), ml(normal), sections);
const bars = (values: number[], normal = 2000) => values.map((v, i) => bar(v, normal, i));
const tea = aDrink('tea', 1, { color: 0xff00ff00 });
const coffee = aDrink('coffee', 2, { color: 0xff0000ff });

describe('the pages of the bar chart', () => {
  it('fills a single page with placeholders after its days', () => {
    const page = pageBarsOf({ window: new StatPageWindow(0, 0), bars: bars([300]), pageCount: 1 }, 0);
    expect(page?.map((b) => b.value.value)).toEqual([300, -1, -1, -1, -1]);
    // A placeholder copies the time of the bar it was made from, here the only day.
    expect(page?.[4]?.time).toEqual(day0);
  });

  it('puts the placeholders before the oldest days of several pages', () => {
    const data = {
      window: new StatPageWindow(0, 2),
      bars: bars([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]),
      pageCount: 3,
    };
    // 12 bars leave 2 over after full pages, so 3 placeholders go in front and page 0 ends with
    // days 1 and 2.
    expect(pageBarsOf(data, 0)?.map((b) => b.value.value)).toEqual([-1, -1, -1, 1, 2]);
    expect(pageBarsOf(data, 2)?.map((b) => b.value.value)).toEqual([8, 9, 10, 11, 12]);
  });

  it('leaves the pages outside the loaded window empty', () => {
    const data = { window: new StatPageWindow(3, 4), bars: bars([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), pageCount: 5 };
    expect(pageBarsOf(data, 2)).toBeNull();
    // The slice starts at 5 * (3 - 3) = 0, because bars are counted from the window's first page
    // and not from page 0.
    expect(pageBarsOf(data, 3)?.map((b) => b.value.value)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('the layout of a page', () => {
  // The steps sit at 1 and 5: anything below 1 is raised to 1, anything from 1 to just under 5 is
  // raised to 5, and larger heights stay as they are.
  it.each([
    [0, 1],
    [0.5, 1],
    [1, 5],
    [4.9, 5],
    [5, 5],
    [80, 80],
  ])('a scaled height of %d is drawn %d high', (height, drawn) => {
    expect(drawnBarHeight(height)).toBe(drawn);
  });

  it('scales to the largest value or norm and colours the labels', () => {
    const page = bars([0, 40, 2000, 1000, 500], 1000);
    const columns = layoutPage(page, 'metric', page[3] ?? null);
    // The scale is 2000, so 40 gives 3.14 and is raised to 5, while 1000 gives 78.5; the norm of
    // 1000 then lies at 177 - 78.5 = 98.5.
    expect(columns.map((c) => c.barHeight)).toEqual([1, 5, 157, 78.5, 39.25]);
    expect(columns.map((c) => c.normLineTop)).toEqual([98.5, 98.5, 98.5, 98.5, 98.5]);
    expect(columns.map((c) => c.valueTone)).toEqual(['zero', 'other', 'other', 'selected', 'other']);
  });

  it('puts a norm above every value 20 below the top', () => {
    const columns = layoutPage(bars([100, 200, 300, 0, 0], 3000), 'metric', null);
    // The norm itself is the scale here, so its line reaches the full 157: 177 - 157 = 20.
    expect(columns.map((c) => c.normLineTop)).toEqual([20, 20, 20, 20, 20]);
  });

  it('keeps a selected day of 0 in the grey of nothing drunk', () => {
    const page = bars([0, 100, 100, 100, 100]);
    // The tone tests for a zero value before it tests for selection.
    expect(layoutPage(page, 'metric', page[0] ?? null)[0]?.valueTone).toBe('zero');
  });

  it('draws a page of nothing with bars at their minimum and the norm line at their bottom', () => {
    const columns = layoutPage(bars([0, 0, 0, 0, 0], 0), 'metric', null);
    // With a scale of 0 the division is skipped; 0 / 0 would give NaN for both numbers.
    expect(columns.map((c) => [c.barHeight, c.normLineTop])).toEqual(Array(5).fill([1, 177]));
    expect(columns.flatMap((c) => [c.barHeight, c.normLineTop]).some(Number.isNaN)).toBe(false);
  });

  it('writes whole fluid ounces in pound units', () => {
    const columns = layoutPage(bars([250, 500, 0, 0, 0], 2000), 'pound', null);
    // `layoutPage` prints what `valueIn` returns, so the rounding to whole ounces comes from
    // there.
    expect(columns.map((c) => c.valueText)).toEqual(['8', '17', '0', '0', '0']);
    expect(columns[0]?.normLineTop).toBe(20);
  });

  it('stacks the sections from the top, the last reaching the bottom, at 90 % when not selected', () => {
    const day = bar(1000, 1000, 0, [new BarSectionInfo(tea, 25), new BarSectionInfo(coffee, 75)]);
    const [column] = layoutPage([day, ...bars([0, 0, 0, 0], 1000)], 'metric', null);
    // Each rectangle runs down to the bar's bottom and the next one covers its lower part: coffee
    // starts at 25 % of 157 = 39.25 and is 117.75 high.
    expect(column?.sections).toEqual([
      { top: 0, height: 157, color: 0xff00ff00, opacity: 0.9 },
      { top: 39.25, height: 117.75, color: 0xff0000ff, opacity: 0.9 },
    ]);
    expect(layoutPage([day], 'metric', day)[0]?.sections?.map((s) => s.opacity)).toEqual([1, 1]);
  });

  it('spaces the dashes of the norm line evenly', () => {
    // A width of 30 holds 30 / 6 = 5 dashes with (30 - 15) / 5 = 3 between them; half a space
    // comes first, then a step of 6. A width of 5 holds none.
    expect(dashesOf(30)).toEqual([1.5, 7.5, 13.5, 19.5, 25.5]);
    expect(dashesOf(5)).toEqual([]);
  });
});

describe('the value transition', () => {
  it.each([
    ['a change made elsewhere', 100, 200, 'metric', false, false],
    ['a change on the tab', 100, 200, 'metric', true, true],
    ['two volumes of one fluid ounce', 29, 30, 'pound', true, false],
  ] as const)('%s animates: %s', (_name, a, b, unit, internal, animates) => {
    expect(shouldAnimate(bar(a), bar(b), unit, internal)).toBe(animates);
  });

  it('grows a new drink from 0 and shrinks a removed one, rounding the value up', () => {
    const from = bar(200, 2000, 0, [new BarSectionInfo(tea, 100)]);
    const to = bar(400, 2000, 0, [new BarSectionInfo(coffee, 100)]);
    // Progress is (299.5 - 200) / 200 = 0.4975, so coffee rises to 49.75 and tea falls to 50.25,
    // while the value is rounded up to 300.
    const half = transitionBar(from, to, 299.5, 'metric');
    expect(half.value.value).toBe(300);
    expect(half.sections?.map((s) => [s.drink.uid, s.rate])).toEqual([
      ['tea', expect.closeTo(50.25, 9)],
      ['coffee', expect.closeTo(49.75, 9)],
    ]);
  });
});
