/*
 * Checks how a time of day is set on a local date, and which font size a wheel falls back on.
 * Inputs and expectations are both built from local time, so they agree whatever the zone; only
 * the skipped-hour case reads `TZ` to choose its expectation.
 */
import { describe, expect, it } from 'vitest';
import { withTimeOfDay, wheelItemFontSize } from './time-of-day';

const local = (h: number, m: number, s = 0, ms = 0) => new Date(2026, 4, 17, h, m, s, ms);

describe('withTimeOfDay', () => {
  it.each([
    ['a new hour', local(9, 30), 23, undefined, local(23, 30)],
    ['a new minute', local(9, 30), undefined, 0, local(9, 0)],
    ['the minutes wrapping to 00 keep the hour', local(9, 59), undefined, 0, local(9, 0)],
    ['the hours wrapping to 23 keep the date', local(0, 15), 23, undefined, local(23, 15)],
    ['the same time with seconds drops them', local(9, 30, 42, 7), 9, 30, local(9, 30)],
  ])('%s', (_, current, hour, minute, expected) => {
    const next = withTimeOfDay(current, hour, minute);
    expect(next?.getTime()).toBe(expected.getTime());
    expect(next?.getDate()).toBe(17);
  });

  // Null needs seconds and milliseconds to be zero already: 9:30:00 set to 9:30 gives null, while
  // 9:30:42.007 above gives a new date.
  it('gives null when nothing changes', () => {
    expect(withTimeOfDay(local(9, 30), 9, 30)).toBeNull();
    expect(withTimeOfDay(local(9, 30))).toBeNull();
  });

  it('does not change the date-time it is given', () => {
    const current = local(9, 30, 5);
    withTimeOfDay(current, 10, 0);
    expect(current.getTime()).toBe(local(9, 30, 5).getTime());
  });

  it('moves an hour the clocks skip to the time they show', () => {
    // Month 2 is March. In New York the clocks go from 2:00 to 3:00 on this day, so 2:30 comes out
    // as 3:30.
    const skipped = new Date(2026, 2, 8, 1, 30);
    const next = withTimeOfDay(skipped, 2, 30);
    const expected = process.env.TZ === 'America/New_York' ? 3 : 2;
    expect(next?.getHours()).toBe(expected);
    expect(next?.getDate()).toBe(8);
  });
});

describe('wheelItemFontSize', () => {
  it.each([
    [38, 38],
    [22, 22],
    [null, 38],
    [undefined, 38],
  ])('a style of size %s is drawn at %i', (size, expected) => {
    expect(wheelItemFontSize(size)).toBe(expected);
  });
});
