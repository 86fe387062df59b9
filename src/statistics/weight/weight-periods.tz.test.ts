/*
 * Checks the calendar arithmetic behind the weight pages and then the numeric helpers, on fixed
 * dates with no database or bloc. Dates are compared as text, and many cases sit at the turn of a
 * year or month, where neighbouring periods have different years.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText, makeDateTime } from '@/core';
import { StatWeight } from '@/storage';
import { dayBefore, maxOfNumbers, minOfNumbers, sortBy } from './numbers';
import { lastPageIndexOf, pageWindow, periodPoints, periodRange } from './weight-periods';

const text = (d: Date) => dateTimeText(d).slice(0, 10);
/**
 * The default uid is the moment in milliseconds, so two entries at the same moment would share it
 * unless one is given.
 */
const entry = (grams: number, date: Date, uid = String(date.getTime())) =>
  new StatWeight({ uid, created: date, value: grams, date });

describe('the weight periods', () => {
  // The end is excluded: Sunday 5 January 2025 closes the Monday week that ends at midnight on the
  // 6th, but opens the Sunday week.
  it.each([
    // a Sunday, for weeks from Monday and from Sunday
    [makeDateTime(2025, 1, 5), 1, '2024-12-30', '2025-01-06'],
    [makeDateTime(2025, 1, 5), 7, '2025-01-05', '2025-01-12'],
    [makeDateTime(2025, 12, 31, 23), 1, '2025-12-29', '2026-01-05'],
  ])('the week of %s beginning on weekday %i runs from %s to %s', (date, first, start, end) => {
    const range = periodRange(date, 'week', first);
    expect([text(range.start), text(range.end)]).toEqual([start, end]);
  });

  it.each([
    ['week', -1, ['2025-12-22', '2025-12-29', '2026-01-05'], '2026-01-12'],
    ['month', -1, ['2025-11-01', '2025-12-01', '2026-01-01'], '2026-02-01'],
    ['month', 0, ['2025-12-01', '2026-01-01', '2026-02-01'], '2026-03-01'],
    ['year', 0, ['2025-01-01', '2026-01-01', '2027-01-01'], '2028-01-01'],
  ] as const)('the %s window of page %i over a year end', (viewType, page, starts, end) => {
    // 10 January 2026 lies in the Monday week of the 5th. Page -1 is then the week of 29 December,
    // and its window runs from 22 December to 12 January.
    const window = pageWindow(makeDateTime(2026, 1, 10), page, viewType, 1);
    expect(window.periods.map((p) => text(p.start))).toEqual(starts);
    expect(window.periods.map((p) => p.index)).toEqual([page - 1, page, page + 1]);
    expect(text(window.range.end)).toBe(end);
  });

  // Only whole periods count: 1 December to the week of 12 January is 42 days, so 6, and March to
  // January is 12 - 2 = 10 months, whatever the day.
  it.each([
    ['week', makeDateTime(2025, 12, 1), 6],
    ['month', makeDateTime(2025, 3, 31), 10],
    ['year', makeDateTime(2023, 7, 1), 3],
  ] as const)('today lies %s pages on from %s', (viewType, date, pages) => {
    expect(lastPageIndexOf(date, viewType, 1, makeDateTime(2026, 1, 14, 12))).toBe(pages);
  });

  it('makes one point a day, and in the year view the truncated mean of a month at its first entry', () => {
    const may3 = makeDateTime(2025, 5, 3, 8, 15);
    const entries = [
      entry(70000, may3),
      entry(70001, makeDateTime(2025, 5, 20)),
      entry(71000, makeDateTime(2025, 6, 1)),
    ];
    // May's mean is 70000.5, cut to 70000. The month view groups by day, so both May entries keep
    // their own point.
    expect(periodPoints(entries, 'year').map((p) => [p.value, dateTimeText(p.date)])).toEqual([
      [70000, '2025-05-03 08:15:00.000'],
      [71000, '2025-06-01 00:00:00.000'],
    ]);
    expect(periodPoints(entries, 'month').map((p) => p.value)).toEqual([70000, 70001, 71000]);
    expect(periodPoints([], 'week')).toEqual([]);
  });
});

describe('the numeric helpers', () => {
  it('give 0 for none and fold otherwise', () => {
    // An empty list gives 0, where Math.max without arguments would give -Infinity.
    expect([maxOfNumbers([]), minOfNumbers([]), maxOfNumbers([3, 9, 2]), minOfNumbers([3, 9, 2])]).toEqual([
      0, 0, 9, 2,
    ]);
    expect(sortBy([3, 1, 2], (n) => n)).toEqual([1, 2, 3]);
  });

  it.each([
    [makeDateTime(2026, 1, 1, 8, 15), '2025-12-31 08:15:00.000'],
    [makeDateTime(2024, 3, 1, 12), '2024-02-29 12:00:00.000'],
    [makeDateTime(2024, 3, 11, 8, 30), '2024-03-10 08:30:00.000'],
  ])('the day before %s is %s', (date, before) => {
    expect(dateTimeText(dayBefore(date))).toBe(before);
  });
});
