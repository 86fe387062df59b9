import { roundHalfAwayFromZero } from '@/core';
import type { WeightType } from '@/storage';
import { KILOGRAMS_PER_POUND } from '@/storage';

/**
 * A weight in grams as shown: kilograms for `metric`, pounds of 454 g for `lb`, with one decimal
 * (halves away from zero). 70,250 g is 70.3 kg; 70,000 g is 154.2 lb.
 */
export function weightInUnit(grams: number, type: WeightType): number {
  const kilograms = grams * 0.001;
  const value = type === 'lb' ? kilograms / KILOGRAMS_PER_POUND : kilograms;
  return roundHalfAwayFromZero(value * 10) / 10;
}
