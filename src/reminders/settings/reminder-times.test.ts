/*
 * Checks the pure reminder calculations on fixed dates in May 2024. The main table feeds
 * `computeReminderTimes` a moment, a window and an interval and compares the whole result, so a
 * surplus or missing reminder fails as well. The other tables pin the minimum lead to the
 * millisecond, the interval of each frequency and the choice whether today still gets reminders.
 * Nothing here reads the real clock, because each case passes its own `now`.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText, makeDateTime } from '@/core';
import { DailyNormCalculated, DailyNormInitial } from '@/hydration';
import { NotifyFrequency, User, Volume } from '@/storage';
import { computeReminderTimes, minimumLead, reminderInterval, shouldRemindToday } from './reminder-times';

const HOUR = 3_600_000;
const MIN = 60_000;
const at = (day: number, hour: number, minute = 0, second = 0, ms = 0) =>
  makeDateTime(2024, 5, day, hour, minute, second, ms);
/**
 * Cuts each date's text down to day, hour and minute, such as `15 12:00`, so that a list shows
 * which day a reminder falls on.
 */
const clock = (dates: readonly Date[]) => dates.map((d) => dateTimeText(d).slice(8, 16));

describe('computeReminderTimes', () => {
  // In the first case the window runs from 08:00 to 21:00 and the lead is 20 min 2.4 s. At 10:50
  // the candidate 11:00 is only 10 minutes ahead and goes, 21:00 equals the window end and goes,
  // and 08:00 on the 16th equals the next start and goes. The limit is 12:50 on the 16th, so 12:00
  // is the last one kept.
  it.each<
    [
      string,
      {
        today?: boolean;
        now: Date;
        /**
         * In minutes, unlike `interval`, which is in milliseconds.
         */
        span?: number;
        last?: { hour: number; minute: number } | null;
        start?: Date;
        interval: number;
      },
      string[],
    ]
  >([
    [
      'hourly from 10:50: past, too close, window end and limit dropped',
      { now: at(15, 10, 50), interval: HOUR },
      [
        '15 12:00',
        '15 13:00',
        '15 14:00',
        '15 15:00',
        '15 16:00',
        '15 17:00',
        '15 18:00',
        '15 19:00',
        '15 20:00',
        '16 09:00',
        '16 10:00',
        '16 11:00',
        '16 12:00',
      ],
    ],
    [
      'the grid follows a last intake after the window start; 19:20 is too close',
      { now: at(15, 19, 0), last: { hour: 14, minute: 20 }, interval: HOUR },
      [
        '15 20:20',
        '16 08:20',
        '16 09:20',
        '16 10:20',
        '16 11:20',
        '16 12:20',
        '16 13:20',
        '16 14:20',
        '16 15:20',
        '16 16:20',
        '16 17:20',
        '16 18:20',
        '16 19:20',
        '16 20:20',
      ],
    ],
    [
      'a last intake before the window start leaves the grid at the start',
      { now: at(15, 7, 0), last: { hour: 7, minute: 30 }, interval: 3 * HOUR, span: 600 },
      ['15 11:00', '15 14:00', '15 17:00'],
    ],
    [
      'norm reached early in the morning: only the beginning of tomorrow',
      { today: false, now: at(15, 7, 0), interval: 30 * MIN },
      ['16 08:30'],
    ],
    [
      'norm reached late in the evening: the whole of tomorrow',
      { today: false, now: at(15, 22, 0), interval: 3 * HOUR },
      ['16 11:00', '16 14:00', '16 17:00', '16 20:00'],
    ],
    [
      'a window across midnight keeps the hours after midnight',
      { now: at(15, 23, 0), start: at(15, 22, 0), span: 600, interval: 3 * HOUR },
      ['16 01:00', '16 04:00', '16 07:00'],
    ],
    [
      'a grid not dividing the day shifts the next day',
      { now: at(15, 8, 0), interval: 150 * MIN },
      ['15 10:30', '15 13:00', '15 15:30', '15 18:00', '15 20:30', '16 09:00'],
    ],
    ['nothing today or tomorrow with a zero span', { now: at(15, 8, 0), span: 0, interval: HOUR }, []],
  ])(
    '%s',
    (_case, { today = true, now, span = 780, last = null, start = at(now.getDate(), 8), interval }, expected) => {
      // A case that leaves fields out gets a window of 780 minutes from 08:00 on the day of its
      // own `now`, with no intake yet.
      expect(clock(computeReminderTimes(today, now, span, last, start, interval))).toEqual(expected);
    },
  );

  // From 11:39:57.600 to 12:00 is 1,202,400 ms, exactly the hourly lead, so the bound is
  // inclusive.
  it.each([
    ['exactly the minimum lead ahead is kept', at(15, 11, 39, 57, 600), '15 12:00'],
    ['a millisecond closer is dropped', at(15, 11, 39, 57, 601), '15 13:00'],
  ])('a candidate %s', (_case, now, first) => {
    expect(clock(computeReminderTimes(true, now, 780, null, at(15, 8), HOUR))[0]).toBe(first);
  });
});

describe('reminderInterval and minimumLead', () => {
  it.each<[NotifyFrequency, number, number]>([
    ['every10minutes', 10 * MIN, 200_400],
    ['every30minutes', 30 * MIN, 601_200],
    ['everyHour', HOUR, 1_202_400],
    ['everyHourAndHalf', 90 * MIN, 1_803_600],
    ['every2Hours', 2 * HOUR, 2_404_800],
    ['every2HoursAndHalf', 150 * MIN, 3_006_000],
    ['every3Hours', 3 * HOUR, 3_607_200],
  ])('%s: every %i ms, at least %i ms ahead', (frequency, interval, lead) => {
    expect(reminderInterval(frequency)).toBe(interval);
    expect(minimumLead(interval)).toBe(lead);
  });

  it('has no interval for never', () => {
    expect(() => reminderInterval('never')).toThrow('Unsupported frequency NotifyFrequency.never');
    expect(NotifyFrequency.values).toContain('never');
  });
});

describe('shouldRemindToday', () => {
  const norm = new DailyNormCalculated(new Volume(2000, 'milliliter'), new Volume(2000, 'milliliter'));
  // The two ounce rows hold the conversion of the norm between bounds: 2000 ml must come out above
  // 67 oz and at most 68 oz. The first row passes a state that would otherwise throw, which shows
  // that the user's setting is decided before the norm is looked at.
  it.each<[string, boolean, Volume, unknown, boolean | RegExp]>([
    ['after the norm on request', true, new Volume(5000, 'milliliter'), new DailyNormInitial(), true],
    ['below the norm', false, new Volume(1999, 'milliliter'), norm, true],
    ['at the norm', false, new Volume(2000, 'milliliter'), norm, false],
    ['in ounces below the norm', false, new Volume(67, 'oz'), norm, true],
    ['in ounces at the norm', false, new Volume(68, 'oz'), norm, false],
    ['with no norm calculated', false, new Volume(0, 'milliliter'), new DailyNormInitial(), /^Unexpected state: /],
  ])('%s', async (_case, afterNorm, volume, state, expected) => {
    const run = shouldRemindToday(new User({ sendNotifyAfterVolumeNorm: afterNorm }), {
      getTodayVolume: async () => volume,
      dailyNormState: state,
    });
    // A pattern in the last column means the promise must reject with a matching message.
    if (expected instanceof RegExp) await expect(run).rejects.toThrow(expected);
    else expect(await run).toBe(expected);
  });
});
