import {
  addDays,
  daysBetween,
  DateRange,
  intakeDateTime,
  makeDateTime,
  startOfMonth,
  startOfNextMonth,
  startOfWeek,
} from '@/core';
import type { StatWeight, WeightViewType } from '@/storage';
import { DatedValue, WeightPeriodStats } from '@/storage';
import { sortBy } from './numbers';

/** One period of a window: its page index and the midnight of its first day. */
export interface WeightPeriodStart {
  readonly index: number;
  readonly start: Date;
}

/** Three neighbouring periods around `pageIndex`, and the range from the first's start to the third's end. */
export interface WeightPageWindow {
  readonly pageIndex: number;
  readonly range: DateRange;
  readonly periods: readonly WeightPeriodStart[];
}

/** 00:00 of 1 January of the date's year. */
export function startOfYear(date: Date): Date {
  return makeDateTime(date.getFullYear(), 1, 1);
}

/** 00:00 of 1 January of the year after the date's. */
export function startOfNextYear(date: Date): Date {
  return makeDateTime(date.getFullYear() + 1, 1, 1);
}

/** 00:00 of the first day of the week after the date's, for weeks beginning on `firstWeekday`. */
export function startOfNextWeek(date: Date, firstWeekday: number): Date {
  return addDays(startOfWeek(date, firstWeekday), 7);
}

/** The period of kind `viewType` that contains `start`, from midnight to midnight, the end excluded. */
export function periodRange(start: Date, viewType: WeightViewType, firstWeekday: number): DateRange {
  switch (viewType) {
    case 'week':
      return new DateRange(startOfWeek(start, firstWeekday), startOfNextWeek(start, firstWeekday));
    case 'month':
      return new DateRange(startOfMonth(start), startOfNextMonth(start));
    case 'year':
      return new DateRange(startOfYear(start), startOfNextYear(start));
  }
}

/** The start of the period of kind `viewType` that contains the date. */
export function periodStartOf(date: Date, viewType: WeightViewType, firstWeekday: number): Date {
  return periodRange(date, viewType, firstWeekday).start;
}

/** The pages P - 1, P and P + 1 of the periods counted from the one of `date`. */
export function pageWindow(date: Date, page: number, viewType: WeightViewType, firstWeekday: number): WeightPageWindow {
  const g = page - 1;
  const starts: Date[] = [];
  for (let k = 0; k < 3; k++) {
    switch (viewType) {
      case 'week': {
        const base = addDays(startOfWeek(date, firstWeekday), 7 * g);
        starts.push(makeDateTime(base.getFullYear(), base.getMonth() + 1, base.getDate() + 7 * k));
        break;
      }
      case 'month': {
        const m = startOfMonth(date);
        const base = makeDateTime(m.getFullYear(), m.getMonth() + 1 + g, 1);
        starts.push(makeDateTime(base.getFullYear(), base.getMonth() + 1 + k, 1));
        break;
      }
      case 'year':
        starts.push(makeDateTime(startOfYear(date).getFullYear() + g + k, 1, 1));
        break;
    }
  }
  const periods = starts.map((start, k) => ({ index: g + k, start }));
  const first = starts[0] as Date;
  const last = starts[2] as Date;
  return { pageIndex: page, range: new DateRange(first, periodRange(last, viewType, firstWeekday).end), periods };
}

/** The page of today's period, counted from the period of `date`. */
export function lastPageIndexOf(date: Date, viewType: WeightViewType, firstWeekday: number, today: Date): number {
  switch (viewType) {
    case 'week':
      return Math.floor(daysBetween(startOfWeek(date, firstWeekday), startOfWeek(today, firstWeekday)) / 7);
    case 'month':
      return 12 * (today.getFullYear() - date.getFullYear()) + today.getMonth() - date.getMonth();
    case 'year':
      return today.getFullYear() - date.getFullYear();
  }
}

/** The moment of an entry: its day at its time of day. */
export function entryDateTime(entry: StatWeight): Date {
  return intakeDateTime(entry.date, entry.time);
}

/**
 * A number that two date-times share exactly when their periods of kind `viewType` start
 * together: the calendar year or month, or the start of the week. Calendar keys need no date to
 * be built, which a year's page of hundreds of entries would otherwise make for each of them.
 */
function periodKey(at: Date, viewType: WeightViewType, firstWeekday: number): number {
  switch (viewType) {
    case 'week':
      return startOfWeek(at, firstWeekday).getTime();
    case 'month':
      return at.getFullYear() * 12 + at.getMonth();
    case 'year':
      return at.getFullYear();
  }
}

/** A number that two date-times share exactly when they fall on the same calendar day. */
function dayKey(at: Date): number {
  return (at.getFullYear() * 12 + at.getMonth()) * 31 + at.getDate();
}

/**
 * The chart points of a period's entries: one per day (a month in the year view), the truncated
 * mean of its entries, dated at its first entry; ascending by date.
 */
export function periodPoints(entries: readonly StatWeight[], viewType: WeightViewType): DatedValue[] {
  return pointsOf(entries.map(dated), viewType);
}

/** An entry with its moment, worked out once. */
interface DatedEntry {
  readonly entry: StatWeight;
  readonly at: Date;
}

function dated(entry: StatWeight): DatedEntry {
  return { entry, at: entryDateTime(entry) };
}

function pointsOf(entries: readonly DatedEntry[], viewType: WeightViewType): DatedValue[] {
  const groups = new Map<number, { first: Date; sum: number; count: number }>();
  for (const { entry, at } of entries) {
    // A month is keyed as its calendar month, a day as its calendar day.
    const key = viewType === 'year' ? at.getFullYear() * 12 + at.getMonth() : dayKey(at);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, { first: at, sum: entry.value, count: 1 });
    else {
      group.sum += entry.value;
      group.count += 1;
    }
  }
  const points = [...groups.values()].map((group) => new DatedValue(Math.trunc(group.sum / group.count), group.first));
  return sortBy(points, (point) => point.date.getTime());
}

/** The statistics of each period of the window, keyed by page index. */
export function buildPeriodStats(
  periods: readonly WeightPeriodStart[],
  entries: readonly StatWeight[],
  viewType: WeightViewType,
  firstWeekday: number,
): Map<number, WeightPeriodStats> {
  const groups = new Map<number, DatedEntry[]>();
  for (const entry of entries) {
    const item = dated(entry);
    const key = periodKey(item.at, viewType, firstWeekday);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [item]);
    else group.push(item);
  }
  const pages = new Map<number, WeightPeriodStats>();
  for (const period of periods) {
    // A period's start lies in that period, so it has the key of the entries that belong to it.
    const ofPeriod = groups.get(periodKey(period.start, viewType, firstWeekday)) ?? [];
    pages.set(
      period.index,
      new WeightPeriodStats(
        periodRange(period.start, viewType, firstWeekday),
        ofPeriod.map((item) => item.entry),
        pointsOf(ofPeriod, viewType),
      ),
    );
  }
  return pages;
}
