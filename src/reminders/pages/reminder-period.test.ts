/*
 * Runs the pure period helpers over local-time dates: a table sends wake-up and sleep pairs
 * through the span and the acceptance limit, and a last case feeds a computed sleep time back into
 * the span.
 */
import { describe, expect, it } from 'vitest';
import { awakeSpanMinutes, isAcceptedSpan, sleepTimeOf } from './reminder-period';

/**
 * Month index 4 is May.
 */
const at = (hours: number, minutes = 0, day = 15) => new Date(2024, 4, day, hours, minutes);

describe('the awake span', () => {
  it.each([
    ['07:00 to 23:00', at(7), at(23), 16 * 60, true],
    ['22:00 to 06:00, across midnight', at(22), at(6), 8 * 60, true],
    ['08:00 to 11:00, exactly three hours', at(8), at(11), 180, true],
    ['08:00 to 10:59', at(8), at(10, 59), 179, false],
    ['the same minute', at(9, 30), at(9, 30), 0, false],
    ['23:00 to 01:30', at(23), at(1, 30), 150, false],
    ['23:00 to 02:00', at(23), at(2), 180, true],
    ['a wake-up of the day before', at(22, 0, 14), at(6, 0, 16), 8 * 60, true],
  ])('%s', (_case, wakeUp, sleep, minutes, accepted) => {
    expect(awakeSpanMinutes(wakeUp, sleep)).toBe(minutes);
    expect(isAcceptedSpan(minutes)).toBe(accepted);
  });

  it('shows the end of a period past midnight as an earlier time of today', () => {
    const today = at(12, 0, 20);
    // 08:00 plus 1020 minutes is 01:00 the next day, placed here on the 20th.
    expect(sleepTimeOf(at(8), 1020 * 60_000, today)).toEqual(new Date(2024, 4, 20, 1, 0));
    // 60 - 540 gives -480, and adding 1440 gives 960 minutes.
    expect(awakeSpanMinutes(at(9), sleepTimeOf(at(8), 1020 * 60_000, today))).toBe(16 * 60);
  });
});
