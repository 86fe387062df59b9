/*
 * Covers halves, signs, values near one half and numbers at the edge of double precision.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero } from './rounding';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [1.5, 2],
    [2.4, 2],
    [-2.6, -3],
    [0.49999999999999994, 0],
    [-0.49999999999999994, 0],
    [-0.2, 0],
    [-0, 0],
    [4503599627370495.5, 4503599627370496],
    [2 ** 53, 2 ** 53],
    [162.5, 163],
  ])('%s rounds to %s', (value, expected) => {
    // Object.is tells 0 from -0, which toBe(true) on a plain === would miss, so -0.2 and -0 must
    // come back as positive 0.
    expect(Object.is(roundHalfAwayFromZero(value), expected)).toBe(true);
  });

  it('passes NaN and the infinities through', () => {
    expect(roundHalfAwayFromZero(Number.NaN)).toBeNaN();
    expect(roundHalfAwayFromZero(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
    expect(roundHalfAwayFromZero(Number.NEGATIVE_INFINITY)).toBe(Number.NEGATIVE_INFINITY);
  });
});
