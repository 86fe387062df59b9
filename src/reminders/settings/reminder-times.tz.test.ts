/*
 * Checks that reminder steps are exact durations while window ends and the limit follow the local
 * clock, once across a clock change and once on ordinary days.
 */
import { describe, expect, it } from 'vitest';
import { makeDateTime } from '@/core';
import { computeReminderTimes } from './reminder-times';

const inNewYork = Intl.DateTimeFormat().resolvedOptions().timeZone === 'America/New_York';

describe('computeReminderTimes across a daylight-saving change', () => {
  it.runIf(inNewYork)('keeps window ends and the limit on the clock while the steps keep their length', () => {
    // Clocks go from 02:00 to 03:00 on 10 March 2024: a grid of exact 90-minute steps moves an hour later.
    const times = computeReminderTimes(
      true,
      makeDateTime(2024, 3, 9, 20, 0),
      780,
      null,
      makeDateTime(2024, 3, 9, 8, 0),
      90 * 60_000,
    );
    // Sixteen steps of 90 minutes from 08:00 are 24 real hours, which land on 09:00 after the
    // change. The window still ends at 21:00 by the clock, so the 21:00 candidate is dropped; an
    // end moved by 24 real hours would be 22:00 and let it in.
    expect(times.map((d) => `${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`)).toEqual([
      '10 9:00',
      '10 10:30',
      '10 12:00',
      '10 13:30',
      '10 15:00',
      '10 16:30',
      '10 18:00',
      '10 19:30',
    ]);
  });

  it('keeps its moments on the clock in any zone on a day without a change, up to the limit', () => {
    const times = computeReminderTimes(
      true,
      makeDateTime(2024, 5, 15, 18, 0),
      780,
      null,
      makeDateTime(2024, 5, 15, 8, 0),
      3 * 3_600_000,
    );
    expect(times.map((d) => `${d.getDate()} ${d.getHours()}`)).toEqual(['15 20', '16 11', '16 14', '16 17']);
  });
});
