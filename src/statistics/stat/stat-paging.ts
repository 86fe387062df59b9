import { addDays, DateRange, daysBetween, startOfDay, startOfNextDay } from '@/core';
import { StatPageWindow } from './stat-records';

/** Days per page of the history. */
export const DAYS_PER_PAGE = 5;

/** Midnight of the first day of the history: the earliest intake's day, never later than today. */
export function firstDateOf(firstIntake: Date | null, today: Date): Date {
  const first = firstIntake !== null && firstIntake.getTime() < today.getTime() ? firstIntake : today;
  return startOfDay(first);
}

/** Pages of five days from the first date to today, at least one. */
export function pageCountOf(firstDate: Date, today: Date): number {
  const days = today.getTime() > firstDate.getTime() ? daysBetween(today, firstDate) + 1 : 1;
  return Math.ceil(days / DAYS_PER_PAGE);
}

/**
 * The page of a date: counted back from today's page by its distance in days. A date after today
 * is placed by its distance like a past one; a date before the first page lands on page 0.
 */
export function pageIndexOf(date: Date, today: Date, pageCount: number): number {
  if (pageCount === 1) return 0;
  const back = Math.floor(daysBetween(today, startOfDay(date)) / DAYS_PER_PAGE);
  return Math.max(0, pageCount - 1 - back);
}

/** The page with its neighbours (where there are any). */
export function pageWindowOf(index: number, pageCount: number): StatPageWindow {
  return new StatPageWindow(index >= 2 ? index - 1 : 0, Math.min(index + 1, pageCount - 1));
}

/** The days of a window: from its first day's midnight to the midnight after its last day. */
export function windowRangeOf(window: StatPageWindow, pageCount: number, firstDate: Date, today: Date): DateRange {
  const end = addDays(startOfNextDay(today), DAYS_PER_PAGE * (window.lastPage - pageCount + 1));
  const span = DAYS_PER_PAGE * (window.lastPage - window.firstPage + 1);
  const start = daysBetween(end, firstDate) >= span ? addDays(end, -span) : firstDate;
  return new DateRange(startOfDay(start), end);
}
