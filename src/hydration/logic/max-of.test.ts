/*
 * Pins the edge cases of `maxOf`: 0 stands only for an empty input, and a negative maximum
 * survives.
 */
import { describe, expect, it } from 'vitest';
import { maxOf } from './max-of';

describe('maxOf', () => {
  it.each<[string, readonly number[], number]>([
    ['an empty collection', [], 0],
    ['one element', [7], 7],
    ['the greatest wherever it stands', [3, 17, 5], 17],
    ['negative values only, not 0', [-4, -2, -9], -2],
    ['reals', [0.5, 2.25, 1.5], 2.25],
  ])('gives %s', (_name, values, expected) => {
    expect(maxOf(values, (v) => v)).toBe(expected);
  });

  it('applies the selector and takes any iterable', () => {
    const positions = new Set([{ orderPosition: 4 }, { orderPosition: 11 }]);
    expect(maxOf(positions, (d) => d.orderPosition)).toBe(11);
  });

  // The NaN sits between two numbers because `NaN > 1` is false: by comparison alone it would be
  // skipped and 3 returned.
  it('gives NaN when a selected value is NaN', () => {
    expect(maxOf([1, Number.NaN, 3], (v) => v)).toBeNaN();
  });
});
