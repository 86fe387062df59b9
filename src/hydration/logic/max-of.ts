/**
 * The greatest value `selector` gives over `items`; 0 when there are none. Used for the next drink
 * order position and by the charts. A selector that gives NaN for an element makes the result NaN,
 * so that a bad value is not silently skipped.
 */
export function maxOf<T>(items: Iterable<T>, selector: (item: T) => number): number {
  let max: number | undefined;
  for (const item of items) {
    const value = selector(item);
    if (Number.isNaN(value)) return Number.NaN;
    if (max === undefined || value > max) max = value;
  }
  return max ?? 0;
}
