/*
 * Pins the arithmetic behind the home page's figures, from the volume due by a given moment to
 * shares, percents and the combined figures object. The due-volume cases pass a fixed moment in,
 * so no case reads the real clock. Later cases feed a hand-built loaded state through the same
 * share and percent helpers, which shows that units are converted before any share is taken.
 */
import { describe, expect, it } from 'vitest';
import { SyncedSettings, User, Volume } from '@/storage';
import type { Drink } from '@/storage';
import { HomeLoadSuccess } from './home-events';
import { expectedVolumeByNow, homeFiguresOf, percentOf, shareOf } from './home-figures';

/**
 * Built from local parts, as the code under test builds the period's start, so both sides share
 * one zone; month index 2 is March.
 */
const at = (hour: number, minute: number): Date => new Date(2024, 2, 15, hour, minute, 0, 0);
const ml = (value: number): Volume => new Volume(value, 'milliliter');
const eight = { hour: 8, minute: 0 };

describe('expectedVolumeByNow', () => {
  // With 780 minutes from 08:00, 08:10 and 00:05 both rise to the 30-minute minimum: 2000 × 30 /
  // 780 = 76.9, so 77. At 08:45 it is 115.4, so 115.
  it.each([
    ['before the start: half an hour is due', at(7, 50), 77],
    ['inside the first half hour', at(8, 10), 77],
    ['45 minutes in', at(8, 45), 115],
    ['the last minute of the period', at(21, 0), 2000],
    ['one minute after the period', at(21, 1), 2000],
    ['just after midnight', at(0, 5), 77],
  ])('%s', (_name, now, expected) => {
    const user = { startNotifyPeriod: eight, endNotifyDurationInMinutes: 780 };
    expect(expectedVolumeByNow(user, ml(2000), now).value).toBe(expected);
  });

  it('drops the seconds of now: 08:45:59 is still 45 minutes', () => {
    const user = { startNotifyPeriod: eight, endNotifyDurationInMinutes: 780 };
    expect(expectedVolumeByNow(user, ml(2000), new Date(2024, 2, 15, 8, 45, 59)).value).toBe(115);
  });

  it('reads a record without a start as a period starting at 08:00', () => {
    const user = new User({ startNotifyPeriod: null, endNotifyDurationInMinutes: 780 });
    expect(expectedVolumeByNow(user, ml(2000), at(8, 45)).value).toBe(115);
  });

  // NaN fails every comparison, so the negated check treats it like a finished period; toBe
  // requires the very same norm object back.
  it.each([0, -10, Number.NaN])('expects the whole norm for a period of %s minutes', (period) => {
    const norm = ml(2000);
    expect(expectedVolumeByNow({ startNotifyPeriod: eight, endNotifyDurationInMinutes: period }, norm, at(9, 0))).toBe(
      norm,
    );
  });

  // 68 × 45 / 780 is 3.9 oz, rounded to 4.
  it('keeps the norm in its own unit', () => {
    const result = expectedVolumeByNow(
      { startNotifyPeriod: eight, endNotifyDurationInMinutes: 780 },
      new Volume(68, 'oz'),
      at(8, 45),
    );
    expect([result.value, result.type]).toEqual([4, 'oz']);
  });
});

describe('percentOf', () => {
  // 0.999999999 lies within the 1e-8 tolerance and becomes 100, while 0.995 is floored to 99.
  it.each([
    [0.999999999, 100],
    [0.995, 99],
    [1, 100],
    [0, 0],
    [0.5, 50],
    [0.289, 28],
  ])('%s gives %s', (share, percent) => {
    expect(percentOf(share)).toBe(percent);
  });

  it.each([
    [0, 0, 1],
    [5, 0, 1],
    [2000, 2000, 1],
    [2500, 2000, 1],
    [500, 2000, 0.25],
  ])('shareOf(%s, %s) is %s', (part, whole, share) => {
    expect(shareOf(part, whole)).toBe(share);
  });
});

describe('homeFiguresOf', () => {
  const state = (fields: { drunk: number; norm: number; expected: number; unit?: 'metric' | 'pound' }) =>
    new HomeLoadSuccess({
      user: new User({ defaultVolume: 250 }),
      todayVolume: ml(fields.drunk),
      settings: new SyncedSettings({ measureUnit: fields.unit ?? 'metric' }),
      currentDrink: {} as Drink,
      norm: ml(fields.norm),
      tomorrowNorm: ml(fields.norm + 100),
      expectedVolume: ml(fields.expected),
      openAddIntake: false,
    });

  it('gives a norm of 0 as the whole goal reached', () => {
    const figures = homeFiguresOf(state({ drunk: 0, norm: 0, expected: 0 }));
    expect([figures.progress, figures.progressPercent, figures.expectedPercent]).toEqual([1, 100, 100]);
  });

  it('measures pace against the volume due by now', () => {
    const figures = homeFiguresOf(state({ drunk: 500, norm: 2000, expected: 1000 }));
    expect(figures).toMatchObject({ progressPercent: 25, expectedPercent: 50, portion: 250, tomorrowTarget: 2100 });
  });

  // 10 ml rounds to 0 oz, and progress is taken from that converted value, so it is exactly 0.
  it('converts every figure to ounces on the pound system', () => {
    const figures = homeFiguresOf(state({ drunk: 10, norm: 2000, expected: 1000, unit: 'pound' }));
    expect(figures).toMatchObject({ volumeType: 'oz', drunk: 0, target: 68, portion: 8, progress: 0 });
  });
});
