import { describe, expect, it } from 'vitest';
import { localOffsetMinutes, offsetModifier } from './local-offset';

/** A date whose zone is `minutesWest` behind universal time, as getTimezoneOffset counts. */
function dateWithOffset(minutesWest: number): Date {
  const date = new Date(Date.UTC(2021, 0, 1));
  date.getTimezoneOffset = () => minutesWest;
  return date;
}

describe('local offset of the date moves', () => {
  it.each([
    [-180, 180],
    [300, -300],
    [0, 0],
    // Historical offsets carry seconds: whole minutes, truncated toward zero.
    [-150.5, 150],
    [296.0333, -296],
  ])('a getTimezoneOffset of %d is %d minutes east', (minutesWest, minutes) => {
    expect(Object.is(localOffsetMinutes(dateWithOffset(minutesWest)), minutes)).toBe(true);
  });

  it.each([
    [180, '+180 minutes'],
    [-300, '-300 minutes'],
    [0, '+0 minutes'],
    [-0, '+0 minutes'],
    [345, '+345 minutes'],
  ])('%d minutes give the modifier %o', (minutes, modifier) => {
    expect(offsetModifier(minutes)).toBe(modifier);
  });
});
