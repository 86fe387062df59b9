import { defineEnum } from '@/core';

/** The user's measure system. */
export const MeasureUnitType = defineEnum('MeasureUnitType', ['metric', 'pound']);
export type MeasureUnitType = (typeof MeasureUnitType.values)[number];

/** The unit of a volume: millilitres or US fluid ounces. */
export const VolumeType = defineEnum('VolumeType', ['milliliter', 'oz']);
export type VolumeType = (typeof VolumeType.values)[number];

/** The unit of a weight: grams or pounds. */
export const WeightType = defineEnum('WeightType', ['metric', 'lb']);
export type WeightType = (typeof WeightType.values)[number];

/** Millilitres in one US fluid ounce. */
export const MILLILITERS_PER_OUNCE = 29.5735;
/** Kilograms in one pound. */
export const KILOGRAMS_PER_POUND = 0.454;

export function volumeTypeOf(unit: MeasureUnitType): VolumeType {
  switch (unit) {
    case 'metric':
      return 'milliliter';
    case 'pound':
      return 'oz';
  }
}

export function measureUnitOfVolume(type: VolumeType): MeasureUnitType {
  switch (type) {
    case 'milliliter':
      return 'metric';
    case 'oz':
      return 'pound';
  }
}

export function weightTypeOf(unit: MeasureUnitType): WeightType {
  switch (unit) {
    case 'metric':
      return 'metric';
    case 'pound':
      return 'lb';
  }
}

export function measureUnitOfWeight(type: WeightType): MeasureUnitType {
  switch (type) {
    case 'metric':
      return 'metric';
    case 'lb':
      return 'pound';
  }
}

/** Pounds to grams, computed left to right as pounds × 0.454 × 1000. */
export function poundsToGrams(pounds: number): number {
  return pounds * KILOGRAMS_PER_POUND * 1000;
}

/** Grams to pounds, computed left to right as grams × 0.001 / 0.454. */
export function gramsToPounds(grams: number): number {
  return (grams * 0.001) / KILOGRAMS_PER_POUND;
}
