import { roundHalfAwayFromZero } from '@/core';
import { KILOGRAMS_PER_POUND, poundsToGrams, type WeightType } from '@/storage';

function range(from: number, to: number): readonly string[] {
  return Object.freeze(Array.from({ length: to - from + 1 }, (_, at) => String(from + at)));
}

const metricWhole = range(30, 180);
const poundWhole = range(60, 390);
const tenths = range(0, 9);

/** The texts of the whole wheel: 30 … 180 kg, or 60 … 390 lb. */
export function weightWholeValues(type: WeightType): readonly string[] {
  return type === 'metric' ? metricWhole : poundWhole;
}

/** The texts of the tenth wheel, 0 … 9 for both units. */
export function weightTenthValues(_type: WeightType): readonly string[] {
  return tenths;
}

/** Thousandths of the unit: grams for kilograms, for pounds floor(grams / 0.454). */
function thousandths(grams: number, type: WeightType): number {
  return type === 'metric' ? grams : Math.floor(grams / KILOGRAMS_PER_POUND);
}

/** The tenth rounded from the thousandths (halves away from zero); 10 carries into the whole part. */
function roundedTenth(grams: number, type: WeightType): number {
  const v = thousandths(grams, type);
  const rest = ((v % 1000) + 1000) % 1000;
  return roundHalfAwayFromZero(rest / 100);
}

/** The whole kilograms or pounds of a weight in grams, with a tenth that rounds to 10 carried in. */
export function weightWholePart(grams: number, type: WeightType): number {
  const whole = Math.floor(thousandths(grams, type) / 1000);
  return roundedTenth(grams, type) === 10 ? whole + 1 : whole;
}

/** The tenth of a kilogram or a pound, 0 … 9. */
export function weightTenthPart(grams: number, type: WeightType): number {
  const tenth = roundedTenth(grams, type);
  return tenth === 10 ? 0 : tenth;
}

/** The weight in grams of the two wheels' values. */
export function weightFromParts(whole: number, tenth: number, type: WeightType): number {
  if (type === 'metric') return whole * 1000 + tenth * 100;
  return roundHalfAwayFromZero(poundsToGrams(whole + tenth / 10));
}

/**
 * Where the whole wheel starts for a whole part: its text's position, or the nearest end of the wheel
 * for a whole part below or above the wheel's range.
 */
export function weightWholeStart(whole: number, type: WeightType): { readonly index: number; readonly value: number } {
  const texts = weightWholeValues(type);
  const first = Number(texts[0]);
  const index = Math.min(texts.length - 1, Math.max(0, whole - first));
  return { index, value: first + index };
}
