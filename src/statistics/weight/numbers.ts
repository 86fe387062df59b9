import { copyDateTime } from '@/core';

/** The zero of a numeric kind: the integer 0, or the real 0.0 (the same value in JavaScript). */
export function numZero(_kind: 'int' | 'double' | 'num' = 'num'): number {
  return 0;
}

/** The largest of the numbers; 0 for none. */
export function maxOfNumbers(values: readonly number[]): number {
  return values.length === 0 ? numZero() : values.reduce((a, b) => Math.max(a, b));
}

/** The smallest of the numbers; 0 for none. */
export function minOfNumbers(values: readonly number[]): number {
  return values.length === 0 ? numZero() : values.reduce((a, b) => Math.min(a, b));
}

/** Sorts the list in place by the keys of its elements, ascending. */
export function sortBy<T>(list: T[], key: (item: T) => number): T[] {
  return list.sort((a, b) => key(a) - key(b));
}

/** The same clock time on the calendar day before (1 March gives the last day of February). */
export function dayBefore(date: Date): Date {
  return copyDateTime(date, { day: date.getDate() - 1 });
}

/** The smallest value `selector` gives over `items`; 0 for none. */
export function minOf<T>(items: readonly T[], selector: (item: T) => number): number {
  return minOfNumbers(items.map(selector));
}
