/*
 * Checks the calendar's date arithmetic without rendering anything: month lengths, blank cells,
 * week rows, header order, the selectable range and month steps. Inputs are built with
 * makeDateTime and results are read through local date fields, so the expectations name calendar
 * days and clock times rather than absolute moments. The cases gather at the edges: leap years,
 * year ends, months starting on a Sunday, and the first and last selectable days.
 */
import { describe, expect, it } from 'vitest';
import { makeDateTime } from '@/core';
import {
  calendarFirstWeekday,
  endOfLastSelectableDay,
  hasNextMonth,
  hasPreviousMonth,
  isDayDisabled,
  lastDayOfMonth,
  leadingBlankCount,
  monthGridRows,
  moveMonth,
  sampleDayOfWeekday,
  weekdayHeaderOrder,
} from './month-grid';

/**
 * Reads local fields, since an ISO string would convert to UTC and could show another day. Nothing
 * is padded, so midnight reads "0:0".
 */
const ymd = (d: Date | null) =>
  d === null ? null : `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;

describe('lastDayOfMonth', () => {
  // The time of day has to survive. For December the function asks for day 0 of month 13, which
  // lands on 31 December of the same year.
  it.each([
    [makeDateTime(2024, 2, 10, 13, 45), '2024-2-29 13:45'],
    [makeDateTime(2023, 2, 1), '2023-2-28 0:0'],
    [makeDateTime(2024, 12, 31, 23, 59), '2024-12-31 23:59'],
    [makeDateTime(2024, 4, 30, 8, 0), '2024-4-30 8:0'],
    [makeDateTime(2025, 1, 31), '2025-1-31 0:0'],
  ])('of %s', (date, expected) => {
    expect(ymd(lastDayOfMonth(date))).toBe(expected);
  });
});

describe('leadingBlankCount', () => {
  // The count is the distance from the week's start back to the 1st: 1 January 1970 is a Thursday,
  // so Monday weeks leave three blanks.
  it.each([
    // September 2025 starts on a Monday.
    [2025, 9, 1, 0],
    [2025, 9, 7, 1],
    // June 2025 starts on a Sunday: the day before a Monday start gives six blanks.
    [2025, 6, 1, 6],
    [2025, 6, 7, 0],
    // March 2026 starts on a Sunday across the spring clock change in many zones.
    [2026, 3, 1, 6],
    [2026, 3, 6, 1],
    [1970, 1, 1, 3],
  ])('%i-%i with weeks from weekday %i has %i', (year, month, firstWeekday, expected) => {
    expect(leadingBlankCount(year, month, firstWeekday)).toBe(expected);
  });
});

describe('monthGridRows', () => {
  it('lays February 2026 (starting Sunday) out in Monday weeks with six blanks', () => {
    const rows = monthGridRows(2026, 2, 1);
    // Six blanks and 28 days make 34 cells: four full rows and a last one of six, which is not
    // filled up.
    expect(rows.map((r) => r.length)).toEqual([7, 7, 7, 7, 6]);
    expect(rows[0]?.slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(ymd(rows[0]?.[6] ?? null)).toBe('2026-2-1 0:0');
    // The first row holds only the 1st, so the later rows start on the 2nd, 9th, 16th and 23rd.
    expect(ymd(rows[4]?.[0] ?? null)).toBe('2026-2-23 0:0');
  });

  it('shifts the same month for Sunday weeks: no blanks, four full rows', () => {
    const rows = monthGridRows(2026, 2, 7);
    // Day 28 both fills its row and ends the month; the row must be pushed once, with no empty
    // fifth row after it.
    expect(rows.map((r) => r.length)).toEqual([7, 7, 7, 7]);
    expect(rows.flat().every((d) => d !== null)).toBe(true);
  });

  it.each([
    [2024, 2],
    [2024, 10],
    [2026, 3],
    [2025, 12],
  ])('%i-%i holds every day once, at midnight, in weekday columns', (year, month) => {
    for (let first = 1; first <= 7; first++) {
      const rows = monthGridRows(year, month, first);
      const days = rows.flat().filter((d): d is Date => d !== null);
      // This catches gaps, repeats and wrong order, but takes its length from the result itself;
      // the next check is what notices days missing at the end.
      expect(days.map((d) => d.getDate())).toEqual(Array.from({ length: days.length }, (_, i) => i + 1));
      expect(days.length).toBe(lastDayOfMonth(makeDateTime(year, month, 1)).getDate());
      expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
      const order = weekdayHeaderOrder(first);
      for (const row of rows) {
        row.forEach((d, column) => {
          // getDay gives 0 for Sunday where the header uses 7. Comparing with the header's order
          // proves that each day stands under its own weekday name.
          if (d !== null) expect(d.getDay() === 0 ? 7 : d.getDay()).toBe(order[column]);
        });
      }
    }
  });
});

describe('weekday header', () => {
  // Starting from 7, the first step gives 7 % 7 = 0, which is written as 7, and the next gives 8 %
  // 7 = 1.
  it.each([
    [1, [1, 2, 3, 4, 5, 6, 7]],
    [7, [7, 1, 2, 3, 4, 5, 6]],
    [6, [6, 7, 1, 2, 3, 4, 5]],
  ])('weeks from %i show %j', (first, expected) => {
    expect(weekdayHeaderOrder(first)).toEqual(expected);
  });

  it('takes its sample days from July 2019, Monday to Sunday', () => {
    expect([1, 2, 3, 4, 5, 6, 7].map((d) => sampleDayOfWeekday(d).getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
  });

  // The locale counts from 0 = Monday and the calendar from 1 = Monday, so the two ends of the
  // range show the shift by one.
  it.each([
    [0, 1],
    [6, 7],
  ])('the locale day %i is weekday %i', (locale, weekday) => {
    expect(calendarFirstWeekday(locale)).toBe(weekday);
  });

  // NaN needs the integer check: it is neither below 0 nor above 6, so the range comparisons alone
  // would let it through.
  it.each([-1, 7, 1.5, Number.NaN])('rejects the locale day %s', (value) => {
    expect(() => calendarFirstWeekday(value)).toThrow(RangeError);
  });
});

describe('selectable range', () => {
  const now = makeDateTime(2025, 5, 14, 9, 30);
  // For 14 May at 09:30 this is 14 May 23:59:59.999, the last moment still accepted below.
  const end = endOfLastSelectableDay(now);

  it.each([
    [makeDateTime(2025, 5, 14), false],
    [makeDateTime(2025, 5, 14, 23, 59, 59, 999), false],
    [makeDateTime(2025, 5, 15), true],
    [makeDateTime(1970, 1, 1), false],
    [makeDateTime(1969, 12, 31), true],
  ])('%s disabled: %s', (day, disabled) => {
    expect(isDayDisabled(day, end)).toBe(disabled);
  });

  it('leaves every later day open without a last date', () => {
    expect(isDayDisabled(makeDateTime(2999, 1, 1), null)).toBe(false);
  });

  it.each([
    [makeDateTime(1970, 1, 1), false],
    [makeDateTime(1970, 2, 1), true],
    [makeDateTime(2025, 1, 1), true],
  ])('previous arrow from %s: %s', (shown, expected) => {
    expect(hasPreviousMonth(shown)).toBe(expected);
  });

  // Years are compared before months: January 2026 has a lower month number than May 2025, yet
  // must have no next arrow.
  it.each([
    [makeDateTime(2025, 5, 1), now, false],
    [makeDateTime(2025, 4, 1), now, true],
    [makeDateTime(2024, 12, 1), now, true],
    [makeDateTime(2026, 1, 1), now, false],
    [makeDateTime(2026, 1, 1), null, true],
  ])('next arrow from %s with last %s: %s', (shown, last, expected) => {
    expect(hasNextMonth(shown, last)).toBe(expected);
  });

  // Steps start from the 1st of the month, so day 31 never has to fit into February; the time is
  // dropped as well.
  it.each([
    [makeDateTime(2025, 1, 31), 1, '2025-2-1 0:0'],
    [makeDateTime(2025, 3, 31), -1, '2025-2-1 0:0'],
    [makeDateTime(2024, 12, 15), 1, '2025-1-1 0:0'],
    [makeDateTime(2025, 1, 1), -1, '2024-12-1 0:0'],
  ])('moving from %s by %i shows %s', (shown, delta, expected) => {
    expect(ymd(moveMonth(shown, delta))).toBe(expected);
  });
});
