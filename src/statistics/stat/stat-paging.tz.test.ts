/*
 * Checks how the history is cut into five-day pages, from the first date and page count to the
 * window of neighbouring pages and its date range. The cases share one fixed `today`, an
 * afternoon, and give most other days as midnights counted back from it. The ranges reach over the
 * New York clock change, so arithmetic in 24-hour steps would miss midnight in that zone.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dateTimeText, makeDateTime } from '@/core';
import { StatPageWindow } from './stat-records';
import { firstDateOf, pageCountOf, pageIndexOf, pageWindowOf, windowRangeOf } from './stat-paging';

// Across the end of March: New York changes its clocks on 10 March 2024, Moscow never.
const today = makeDateTime(2024, 3, 14, 15, 30);
const daysAgo = (n: number) => addDays(makeDateTime(2024, 3, 14), -n);

describe('the pages of the history', () => {
  it.each([
    [0, 1],
    [4, 1],
    [5, 2],
    [9, 2],
    [12, 3],
  ])('a first intake %i days back gives %i pages', (back, pages) => {
    // Today counts as a day too: 4 days back makes 5 days and one page, 5 days back makes 6 and
    // opens a second.
    expect(pageCountOf(firstDateOf(daysAgo(back), today), today)).toBe(pages);
  });

  it('takes today as the first date when there is no intake or only a later one', () => {
    expect(firstDateOf(null, today)).toEqual(makeDateTime(2024, 3, 14));
    expect(firstDateOf(makeDateTime(2024, 3, 15), today)).toEqual(makeDateTime(2024, 3, 14));
  });

  it.each([
    [0, 3, 2],
    [4, 3, 2],
    [5, 3, 1],
    [12, 3, 0],
    [40, 3, 0],
    [-3, 3, 2],
    [7, 1, 0],
  ])('a day %i days back of %i pages lies on page %i', (back, count, page) => {
    // Twelve days back is floor(12 / 5) = 2 pages before the last, so page 0 of 3; 40 days would
    // give -6 and is held at 0.
    expect(pageIndexOf(daysAgo(back), today, count)).toBe(page);
  });

  it.each([
    [0, 1, [0, 0]],
    [0, 3, [0, 1]],
    [1, 3, [0, 2]],
    [2, 3, [1, 2]],
    [2, 5, [1, 3]],
  ])('page %i of %i loads the window %j', (index, count, [first, last]) => {
    const window = pageWindowOf(index, count);
    expect([window.firstPage, window.lastPage]).toEqual([first, last]);
  });

  it('cuts the ranges by calendar days back from tomorrow and never before the first date', () => {
    const first = daysAgo(12);
    const range = (a: number, b: number) => {
      const r = windowRangeOf(new StatPageWindow(a, b), 3, first, today);
      return [dateTimeText(r.start), dateTimeText(r.end)];
    };
    expect(range(1, 2)).toEqual(['2024-03-05 00:00:00.000', '2024-03-15 00:00:00.000']);
    // The end moves back five days to 10 March; only 8 days remain since 2 March, fewer than the
    // span of 10, so the first date becomes the start.
    expect(range(0, 1)).toEqual(['2024-03-02 00:00:00.000', '2024-03-10 00:00:00.000']);
    expect(range(0, 0)).toEqual(['2024-03-02 00:00:00.000', '2024-03-05 00:00:00.000']);
  });

  it('gives one day when the history starts today', () => {
    const r = windowRangeOf(pageWindowOf(0, 1), 1, firstDateOf(null, today), today);
    expect([dateTimeText(r.start), dateTimeText(r.end)]).toEqual([
      '2024-03-14 00:00:00.000',
      '2024-03-15 00:00:00.000',
    ]);
  });
});
