import {
  addDays,
  daysBetween,
  DateRange,
  intakeDateTime,
  makeDateTime,
  startOfDay,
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
 * The chart points of a period's entries: one per day (a month in the year view), the truncated
 * mean of its entries, dated at its first entry; ascending by date.
 */
export function periodPoints(entries: readonly StatWeight[], viewType: WeightViewType): DatedValue[] {
  const groups = new Map<number, StatWeight[]>();
  for (const entry of entries) {
    const at = entryDateTime(entry);
    const key = (viewType === 'year' ? startOfMonth(at) : startOfDay(at)).getTime();
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [entry]);
    else group.push(entry);
  }
  const points = [...groups.values()].map((group) => {
    const sum = group.reduce((total, entry) => total + entry.value, 0);
    return new DatedValue(Math.trunc(sum / group.length), entryDateTime(group[0] as StatWeight));
  });
  return sortBy(points, (point) => point.date.getTime());
}

/** The statistics of each period of the window, keyed by page index. */
export function buildPeriodStats(
  periods: readonly WeightPeriodStart[],
  entries: readonly StatWeight[],
  viewType: WeightViewType,
  firstWeekday: number,
): Map<number, WeightPeriodStats> {
  const groups = new Map<number, StatWeight[]>();
  for (const entry of entries) {
    const key = periodStartOf(entryDateTime(entry), viewType, firstWeekday).getTime();
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [entry]);
    else group.push(entry);
  }
  const pages = new Map<number, WeightPeriodStats>();
  for (const period of periods) {
    const ofPeriod = groups.get(period.start.getTime()) ?? [];
    pages.set(
      period.index,
      new WeightPeriodStats(
        periodRange(period.start, viewType, firstWeekday),
        ofPeriod,
        periodPoints(ofPeriod, viewType),
      ),
    );
  }
  return pages;
}
