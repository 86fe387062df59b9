/*
 * Pins down the custom-volume choices from three sides: the list produced for a unit and value,
 * the path from a stored weight through the daily norm to ounces, and the rejection of bad input.
 * The rounding helper is also tested alone, because negative numbers and unsorted input do not
 * come up through the options.
 */
import { describe, expect, it } from 'vitest';
import type { VolumeType } from '@/storage';
import { dailyNorm } from './daily-norm';
import { roundToStepUnique, volumeOptions } from './volume-options';

describe('volumeOptions', () => {
  // Small values collapse: 8 oz gives 9, 8, 8, 8, 7 before rounding, and all five become 10, so
  // one option is left.
  it.each<[VolumeType, number, number[]]>([
    ['milliliter', 2000, [2400, 2200, 2000, 1800, 1600]],
    // 2220, 2035, 1850, 1665, 1480 before rounding; 18.5 rounds up to 19.
    ['milliliter', 1850, [2200, 2000, 1900, 1700, 1500]],
    ['milliliter', 0, [0]],
    // 76, 70, 64, 58, 52 before rounding.
    ['oz', 64, [80, 70, 60, 50]],
    // 54, 49, 45, 41, 36 before rounding; 4.5 rounds up to 50 and merges.
    ['oz', 45, [50, 40]],
    ['oz', 8, [10]],
  ])('%s %s gives %j', (unit, value, expected) => {
    const options = volumeOptions(unit, value);
    expect(options.map((v) => v.value)).toEqual(expected);
    expect(options.every((v) => v.type === unit)).toBe(true);
  });

  it('works on the norm of a user measuring in pounds, in fluid ounces', () => {
    // 150 lb is stored as 68100 g; 30 × 68.1 is just below 2043 in floating point, so 2042 ml: 69 fl oz.
    const norm = dailyNorm({
      sex: 'woman',
      weight: 68100,
      useRecommendedVolume: true,
      consumptionRate: null,
      selectedActivity: null,
      activityExpired: null,
      saveActivity: false,
      selectedWeather: null,
      weatherExpired: null,
      saveWeather: false,
    });
    expect(norm.value).toBe(2042);
    const inOunces = norm.valueIn('pound');
    expect(inOunces).toBe(69);
    // 69 gives 82, 75, 69, 63, 56 before rounding; 7.5 steps round up to 80 and merge with the
    // first, and 63 and 56 both become 60.
    expect(volumeOptions('oz', inOunces).map((v) => v.value)).toEqual([80, 70, 60]);
  });

  it.each([Number.NaN, 1850.5, Number.POSITIVE_INFINITY, undefined as unknown as number])(
    'rejects %s as the value',
    (value) => {
      expect(() => volumeOptions('milliliter', value)).toThrow(/whole number of milliliter/);
    },
  );

  it('rejects a unit that is not a volume unit', () => {
    // The value is a valid whole number, so only the unit check can cause this failure.
    expect(() => volumeOptions('metric' as VolumeType, 2000)).toThrow('`metric` is not a volume unit');
  });
});

describe('roundToStepUnique', () => {
  it('keeps the order of first occurrence and rounds halves away from zero', () => {
    // In steps these are 1.5, 1.49, 2.5, -1.5, -1.49. `Math.round` would turn -1.5 into -1, and
    // the last two results would merge into one -100.
    expect(roundToStepUnique([150, 149, 250, -150, -149], 100)).toEqual([200, 100, 300, -200, -100]);
  });
});
