/*
 * Checks that day and week ranges include their start, exclude their end and compare by instant.
 * Dates are built from local calendar parts and read back as local text, so the expected values
 * are clock times rather than UTC instants. The last group runs only when the process has its zone
 * set to New York, because its hour counts depend on that zone's clock change.
 */
import { describe, expect, it } from 'vitest';
import { DateRange } from './date-range';
import { dateTimeToText, makeDateTime as local } from './dates';
import { hashOf, valueEquals } from './equality';

const zone = process.env.TZ;
const text = dateTimeToText;
const HOUR = 3_600_000;

describe('DateRange', () => {
  it('today contains its last millisecond and not the next midnight', () => {
    const now = local(2024, 3, 5, 23, 59, 59, 999);
    const today = DateRange.today(now);
    expect(text(today.start)).toBe('2024-03-05 00:00:00.000');
    expect(text(today.end)).toBe('2024-03-06 00:00:00.000');
    expect(today.contains(now)).toBe(true);
    expect(today.contains(local(2024, 3, 6))).toBe(false);
    // Midnight and the last millisecond of 5 March both reduce to the same two bounds.
    expect(DateRange.today(local(2024, 3, 5)).equals(today)).toBe(true);
  });

  it.each([
    ['its start', local(2024, 3, 5, 8), true],
    ['its end', local(2024, 3, 5, 22, 30), false],
    ['a moment in between', local(2024, 3, 5, 12), true],
    ['a millisecond before its start', local(2024, 3, 5, 7, 59, 59, 999), false],
    ['a millisecond before its end', local(2024, 3, 5, 22, 29, 59, 999), true],
  ])('contains %s: %s', (_, moment, expected) => {
    expect(new DateRange(local(2024, 3, 5, 8), local(2024, 3, 5, 22, 30)).contains(moment)).toBe(expected);
  });

  // With equal bounds the moment passes the start check but fails the strict end check; with
  // reversed bounds, 5 March 08:00 already fails against a start of 6 March.
  it('a range whose end is not after its start contains nothing', () => {
    const moment = local(2024, 3, 5, 8);
    expect(new DateRange(moment, moment).contains(moment)).toBe(false);
    expect(new DateRange(local(2024, 3, 6), local(2024, 3, 5)).contains(moment)).toBe(false);
  });

  it('compares by instants', () => {
    const range = new DateRange(local(2024, 3, 5), local(2024, 3, 6));
    const same = new DateRange(local(2024, 3, 5), local(2024, 3, 6));
    expect(range.equals(same)).toBe(true);
    expect(valueEquals(range, same)).toBe(true);
    expect(hashOf(range)).toBe(hashOf(same));
    expect(range.equals(new DateRange(local(2024, 3, 5), local(2024, 3, 7)))).toBe(false);
    expect(range.equals(new DateRange(local(2024, 3, 4), local(2024, 3, 6)))).toBe(false);
    // Matching fields are not enough: a plain object is not a range.
    expect(range.equals({ start: range.start, end: range.end })).toBe(false);
  });

  it('keeps its own moments when the caller changes its dates', () => {
    const start = local(2024, 3, 5);
    const range = new DateRange(start, local(2024, 3, 6));
    // This changes the date object in place, so a range holding the caller's object would move to
    // 2030 with it.
    start.setFullYear(2030);
    expect(text(range.start)).toBe('2024-03-05 00:00:00.000');
  });

  it('shows both moments in the standard text form', () => {
    const range = new DateRange(local(2024, 5, 1, 12, 30, 5, 250), local(2024, 5, 2));
    expect(String(range)).toBe('DateRange{start: 2024-05-01 12:30:05.250, end: 2024-05-02 00:00:00.000}');
  });
});

describe('DateRange.week', () => {
  // For Wednesday 3 January and first weekday 7, the difference 3 - 7 is -4: the start lies 3 days
  // back, on 31 December, and the end 4 days ahead, on 7 January.
  it.each([
    ['a Sunday, weeks from Monday', local(2024, 1, 7, 18), 1, '2024-01-01', '2024-01-08'],
    ['a Monday, weeks from Monday', local(2024, 1, 1, 0, 0, 1), 1, '2024-01-01', '2024-01-08'],
    ['a Wednesday, weeks from Sunday', local(2024, 1, 3, 9), 7, '2023-12-31', '2024-01-07'],
    ['a Sunday, weeks from Sunday', local(2024, 1, 7, 23, 59), 7, '2024-01-07', '2024-01-14'],
    ['Thursday 30 May, weeks from Monday', local(2024, 5, 30, 12), 1, '2024-05-27', '2024-06-03'],
    ['Tuesday 31 December, weeks from Saturday', local(2024, 12, 31), 6, '2024-12-28', '2025-01-04'],
    ['a leap day, weeks from Thursday', local(2024, 2, 29), 4, '2024-02-29', '2024-03-07'],
  ])('of %s', (_, date, firstWeekday, start, end) => {
    const week = DateRange.week(date, firstWeekday);
    expect(text(week.start)).toBe(`${start} 00:00:00.000`);
    expect(text(week.end)).toBe(`${end} 00:00:00.000`);
    expect(week.contains(date)).toBe(true);
  });

  it('consecutive weeks meet without overlap', () => {
    const week = DateRange.week(local(2024, 1, 3), 1);
    // The excluded end of one week is the first moment of the next, so it can seed the following
    // range.
    const next = DateRange.week(week.end, 1);
    expect(next.start.getTime()).toBe(week.end.getTime());
    expect(week.contains(next.start)).toBe(false);
  });

  it('refuses a first weekday outside 1 to 7', () => {
    expect(() => DateRange.week(local(2024, 1, 3), 0)).toThrow(/First day of the week/);
  });
});

describe.runIf(zone === 'America/New_York')('across a daylight-saving change', () => {
  it('the day the clocks go forward is a 23-hour range', () => {
    const day = DateRange.today(local(2024, 3, 10, 12));
    // Adding a fixed 24 hours to the start would end this day at 01:00 on 11 March.
    expect(day.end.getTime() - day.start.getTime()).toBe(23 * HOUR);
    expect(day.contains(local(2024, 3, 10, 23, 59, 59, 999))).toBe(true);
  });

  it('the week of that day spans seven calendar days, one hour short', () => {
    // 10 March is a Sunday, the last day of a week from Monday, so the skipped hour falls inside
    // this range.
    const week = DateRange.week(local(2024, 3, 10, 12), 1);
    expect(text(week.start)).toBe('2024-03-04 00:00:00.000');
    expect(text(week.end)).toBe('2024-03-11 00:00:00.000');
    expect(week.end.getTime() - week.start.getTime()).toBe(7 * 24 * HOUR - HOUR);
  });
});
