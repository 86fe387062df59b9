/*
 * Pins down the arithmetic behind the wheels as tables of inputs and results: positions, keys,
 * mouse-wheel distance and item texts. A looping wheel lays its items out `LOOP_COPIES` times, so
 * positions and item indices differ there, and `wrapIndex` leads from the first back to the
 * second.
 */
import { describe, expect, it } from 'vitest';
import {
  centredPosition,
  clampIndex,
  keyDelta,
  LOOP_COPIES,
  parseWheelText,
  positionAtOffset,
  steppedPosition,
  twoDigitTexts,
  wheelSteps,
  wrapIndex,
} from './wheel-math';

describe('wheel positions', () => {
  // The remainder keeps the sign of `index`, hence the second step: -61 % 60 is -1, and adding 60
  // gives 59.
  it.each([
    [0, 24, 0],
    [-1, 24, 23],
    [24, 24, 0],
    [59, 60, 59],
    [60, 60, 0],
    [-61, 60, 59],
    [250, 60, 10],
  ])('position %i of %i items shows item %i', (index, count, expected) => {
    expect(wrapIndex(index, count)).toBe(expected);
  });

  it.each([
    [-3, 10, 0],
    [4, 10, 4],
    [12, 10, 9],
  ])('clamps %i within %i items to %i', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });

  // Without the guard an empty wheel would yield NaN from the remainder, or -1 from the clamp.
  it('refuses a wheel without items', () => {
    expect(() => wrapIndex(0, 0)).toThrow(RangeError);
    expect(() => clampIndex(0, 0)).toThrow(RangeError);
  });

  // The middle one of five runs starts at 2 × 24 = 48, so item 23 sits at 71, and -1 wraps to that
  // same place.
  it.each([
    [0, 24, true, 2 * 24],
    [23, 24, true, 2 * 24 + 23],
    [-1, 24, true, 2 * 24 + 23],
    [5, 10, false, 5],
    [15, 10, false, 9],
  ])('item %i of %i (looping: %s) sits at position %i', (index, count, loop, expected) => {
    expect(centredPosition(index, count, loop)).toBe(expected);
  });

  // The band changes items at half an item height: 25.9 / 52 stays just under 0.5 and rounds to 0,
  // 26 / 52 rounds to 1. Offsets beyond either end are clamped.
  it.each([
    // scrollTop, item height, positions → position in the band
    [0, 52, 10, 0],
    [25.9, 52, 10, 0],
    [26, 52, 10, 1],
    [104, 52, 10, 2],
    [10_000, 52, 10, 9],
    [-30, 52, 10, 0],
  ])('a list scrolled by %d with %i-high items shows position…', (top, height, positions, expected) => {
    expect(positionAtOffset(top, height, positions)).toBe(expected);
  });

  // Even a looping wheel stops at the ends of its laid-out positions, 0 and 5 × 24 - 1 = 119; it
  // passes from one run to the next only in between, as 48 to 47 does.
  it.each([
    // position, delta, count, loop → position
    [0, -1, 10, false, 0],
    [9, 1, 10, false, 9],
    [3, 5, 10, false, 8],
    [0, -1, 24, true, 0],
    [48, -1, 24, true, 47],
    [LOOP_COPIES * 24 - 1, 1, 24, true, LOOP_COPIES * 24 - 1],
  ])('turning from %i by %i (%i items, looping: %s) reaches %i', (from, delta, count, loop, expected) => {
    expect(steppedPosition(from, delta, count, loop)).toBe(expected);
  });

  it('turns a looping wheel from its first item to its last', () => {
    const hours = 24;
    const at = steppedPosition(centredPosition(0, hours, true), -1, hours, true);
    expect(wrapIndex(at, hours)).toBe(23);
    const minutes = 60;
    const next = steppedPosition(centredPosition(59, minutes, true), 1, minutes, true);
    expect(wrapIndex(next, minutes)).toBe(0);
  });
});

describe('keys', () => {
  it.each([
    ['ArrowDown', 4, 10, false, -1],
    ['ArrowUp', 4, 10, false, 1],
    ['PageDown', 4, 10, false, -5],
    ['PageUp', 4, 10, false, 5],
    ['Home', 4, 10, false, -4],
    ['End', 4, 10, false, 5],
    ['Home', 4, 10, true, null],
    ['End', 4, 10, true, null],
    ['Enter', 4, 10, false, null],
  ])('%s on item %i of %i (looping: %s) turns by %s', (key, index, count, loop, expected) => {
    expect(keyDelta(key, index, count, loop)).toBe(expected);
  });
});

// In pixel mode 40 px or more is one notch and drops what was gathered. Smaller deltas add up: 40
// + 20 = 60 makes one 52 px item and leaves 8. A line counts 16 px, so three lines are a notch,
// and a page of 180 px holds three whole items.
describe('mouse wheel', () => {
  it.each([
    // gathered, deltaY, mode, item height → steps, rest
    [0, 100, 0, 52, 1, 0],
    [0, -120, 0, 52, -1, 0],
    [0, 20, 0, 52, 0, 20],
    // A notch on a high-density phone screen: 120 px over a device pixel ratio of 2.625.
    [0, 45.7, 0, 52, 1, 0],
    [40, 20, 0, 52, 1, 8],
    [-40, -20, 0, 52, -1, -8],
    [0, 3, 1, 45, 1, 0],
    [0, -1, 1, 52, 0, -16],
    [0, 1, 2, 52, 3, 0],
  ])('from %d gathered, a delta of %d (mode %i) turns…', (gathered, delta, mode, item, steps, rest) => {
    // `toEqual` tells -0 from 0, so the row with -16 left over also relies on `wheelSteps` turning
    // a truncated -0 into 0.
    expect(wheelSteps(gathered, delta, mode, item, 180)).toEqual({ steps, rest });
  });
});

describe('item texts', () => {
  it.each([
    ['1950', 1950],
    ['07', 7],
    ['0', 0],
    ['-3', -3],
  ])('reads %s as %i', (text, value) => {
    expect(parseWheelText(text)).toBe(value);
  });

  // `Number.parseInt` alone would read '12a' as 12 and '1.5' as 1, so the whole text has to match
  // the pattern first.
  it.each(['', '1.5', '12a', ' 4', '+4'])('refuses %j', (text) => {
    expect(() => parseWheelText(text)).toThrow(RangeError);
  });

  it('writes two digits with a leading zero', () => {
    const minutes = twoDigitTexts(59);
    expect(minutes).toHaveLength(60);
    expect([minutes[0], minutes[9], minutes[10], minutes[59]]).toEqual(['00', '09', '10', '59']);
    expect(twoDigitTexts(23).at(-1)).toBe('23');
  });
});
