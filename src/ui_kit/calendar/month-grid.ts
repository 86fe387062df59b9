import { addMonths, daysBetween, makeDateTime, startOfDay, startOfMonth, startOfNextDay, startOfWeek } from '@/core';

/** The earliest day the calendar offers: 1 January 1970. */
export const FIRST_SELECTABLE_DAY: Date = makeDateTime(1970, 1, 1);

/** The last day of the date's month (the day before the 1st of the next month), same time of day. */
export function lastDayOfMonth(date: Date): Date {
  const { hours, minutes, seconds, ms } = {
    hours: date.getHours(),
    minutes: date.getMinutes(),
    seconds: date.getSeconds(),
    ms: date.getMilliseconds(),
  };
  // Day 0 of the next month is this month's last day (December rolls over into the next year).
  return makeDateTime(date.getFullYear(), date.getMonth() + 2, 0, hours, minutes, seconds, ms);
}

/**
 * The calendar's first weekday (1 = Monday … 7 = Sunday) from the locale's first day of the week
 * counted from 0 = Monday.
 */
export function calendarFirstWeekday(localeFirstDayOfWeek: number): number {
  if (!Number.isInteger(localeFirstDayOfWeek) || localeFirstDayOfWeek < 0 || localeFirstDayOfWeek > 6) {
    throw new RangeError(
      `The locale's first day of the week must be 0 (Monday) to 6 (Sunday): ${String(localeFirstDayOfWeek)}`,
    );
  }
  return localeFirstDayOfWeek + 1;
}

/** The weekdays (1 = Monday … 7 = Sunday) of the header's seven cells, starting with `firstWeekday`. */
export function weekdayHeaderOrder(firstWeekday: number): number[] {
  const order: number[] = [];
  for (let i = 0; i < 7; i++) {
    const d = (firstWeekday + i) % 7;
    order.push(d === 0 ? 7 : d);
  }
  return order;
}

/** A day of July 2019 with the given weekday: 1 to 7 July 2019 are Monday to Sunday. */
export function sampleDayOfWeekday(weekday: number): Date {
  return makeDateTime(2019, 7, weekday);
}

/** How many empty cells precede the 1st of the month (year, month 1-12) for weeks starting on `firstWeekday`. */
export function leadingBlankCount(year: number, month: number, firstWeekday: number): number {
  const first = makeDateTime(year, month, 1);
  return daysBetween(startOfWeek(first, firstWeekday), first);
}

/**
 * The month page as rows of seven-day weeks: `null` for an empty cell before the 1st, otherwise 00:00 of
 * the day. The last row is not filled up.
 */
export function monthGridRows(year: number, month: number, firstWeekday: number): (Date | null)[][] {
  const offset = leadingBlankCount(year, month, firstWeekday);
  const count = lastDayOfMonth(makeDateTime(year, month, 1)).getDate();
  const rows: (Date | null)[][] = [];
  let row: (Date | null)[] = [];
  for (let k = 1 - offset; k <= count; k++) {
    if (k < 1) {
      row.push(null);
      continue;
    }
    row.push(makeDateTime(year, month, k));
    if ((offset + k) % 7 === 0 || k === count) {
      rows.push(row);
      row = [];
    }
  }
  return rows;
}

/** The end of the last selectable day: just before midnight after `lastDate`, or null when open. */
export function endOfLastSelectableDay(lastDate: Date | null): Date | null {
  return lastDate === null ? null : new Date(startOfNextDay(lastDate).getTime() - 1);
}

/** Whether the day lies outside 1970-01-01 … the end of the last selectable day. */
export function isDayDisabled(day: Date, lastEnd: Date | null): boolean {
  return day.getTime() < FIRST_SELECTABLE_DAY.getTime() || (lastEnd !== null && day.getTime() > lastEnd.getTime());
}

/** Whether the shown month has a previous one to go to (it is after January 1970). */
export function hasPreviousMonth(shown: Date): boolean {
  return shown.getFullYear() > 1970 || (shown.getFullYear() === 1970 && shown.getMonth() > 0);
}

/** Whether the shown month has a next one to go to (no last date, or before the last date's month). */
export function hasNextMonth(shown: Date, lastDate: Date | null): boolean {
  if (lastDate === null) return true;
  if (shown.getFullYear() !== lastDate.getFullYear()) return shown.getFullYear() < lastDate.getFullYear();
  return shown.getMonth() < lastDate.getMonth();
}

/** The first day of the month `delta` months after the shown one (never skips a month). */
export function moveMonth(shown: Date, delta: number): Date {
  return startOfMonth(addMonths(startOfMonth(shown), delta));
}

/** Midnight of the date, or null. */
export function dayOrNull(date: Date | null | undefined): Date | null {
  return date == null ? null : startOfDay(date);
}
