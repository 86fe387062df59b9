import { ArgumentError, roundHalfAwayFromZero } from '@/core';
import { Volume, VolumeType } from '@/storage';

/** Percents taken off the value, largest option first: 120 %, 110 %, 100 %, 90 %, 80 %. */
export const VOLUME_OPTION_FACTORS: readonly number[] = Object.freeze([-20, -10, 0, 10, 20]);

/** The rounding step of the options: 100 ml, 10 fl oz. */
export function volumeOptionStep(unit: VolumeType): number {
  switch (unit) {
    case 'milliliter':
      return 100;
    case 'oz':
      return 10;
  }
}

/**
 * Each number rounded to a multiple of the step (halves away from zero); a result equal to an
 * earlier one is dropped, so the order of first occurrence is kept.
 */
export function roundToStepUnique(values: readonly number[], step: number): number[] {
  const seen = new Set<number>();
  for (const value of values) seen.add(step * roundHalfAwayFromZero(value / step));
  return [...seen];
}

/**
 * The custom-volume choices around a norm already expressed in `unit`: 120 % down to 80 % of it,
 * rounded to the unit's step, duplicates dropped. 1850 ml gives 2200, 2000, 1900, 1700, 1500 ml;
 * 45 fl oz gives 50 and 40 fl oz.
 */
export function volumeOptions(unit: VolumeType, value: number): Volume[] {
  if (!VolumeType.is(unit)) throw new ArgumentError(`\`${String(unit)}\` is not a volume unit`);
  if (!Number.isInteger(value)) {
    throw new ArgumentError(`The volume options need a whole number of ${unit}, got ${String(value)}`);
  }
  const hundredth = value / 100;
  const raw = VOLUME_OPTION_FACTORS.map((g) => value - Math.trunc(hundredth * g));
  return roundToStepUnique(raw, volumeOptionStep(unit)).map((option) => new Volume(option, unit));
}
