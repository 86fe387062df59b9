/*
 * Checks the arithmetic, unit conversion, equality and printing of the storage value classes,
 * mostly through tables of cases. Volume and Weight convert with the factors of the units module
 * and round halves away from zero to whole units, whereas DatedValue is expected to divide towards
 * zero. The two helpers build a new volume at every call, which matters because volumes and
 * weights equal only themselves: a test that needs equal volumes has to reuse one object.
 */
import { hashOf, valueEquals } from '@/core';
import { describe, expect, it } from 'vitest';
import { DatedValue } from './dated-value';
import { PhysicalActivityPresetType, WeatherPresetType } from './enums';
import type { MeasureUnitType } from './units';
import { gramsToPounds, poundsToGrams } from './units';
import { Volume } from './volume';
import { VolumePreset, VolumePresetSelected } from './volume-preset';
import { Weight } from './weight';

const ml = (value: number) => new Volume(value, 'milliliter');
const oz = (value: number) => new Volume(value, 'oz');

describe('Volume', () => {
  // 250 ml is 250 / 29.5735 = 8.45 oz, so 8; 8 oz is 236.588 ml, so 237. The cast keeps each row a
  // typed tuple, as the units would otherwise widen to plain strings.
  it.each([
    [ml(250), 'pound', 8],
    [oz(8), 'metric', 237],
    [ml(250), 'metric', 250],
    [oz(8), 'pound', 8],
    [ml(-250), 'pound', -8],
  ] as [Volume, MeasureUnitType, number][])('%s in %s is %d', (volume, unit, value) => {
    expect(volume.valueIn(unit)).toBe(value);
  });

  // The operations run while the table is built, before the cases start. A result takes the left
  // operand's unit, and the right operand is rounded before it is added: 250 ml + 8 oz is 250 +
  // 237 = 487, but 8 oz + 250 ml is 8 + 8 = 16. Halves move away from zero, so 5 / 2 gives 3 and
  // -5 / 2 gives -3.
  it.each([
    [ml(250).plus(oz(8)), ml(487)],
    [oz(8).plus(ml(250)), oz(16)],
    [ml(250).minus(oz(8)), ml(13)],
    [oz(5).dividedBy(2), oz(3)],
    [oz(-5).dividedBy(2), oz(-3)],
    [ml(250).times(1.5), ml(375)],
    [ml(5).times(0.5), ml(3)],
    [ml(250).convertTo('pound'), oz(8)],
  ])('%s is %s', (result, expected) => {
    expect([result.value, result.type]).toEqual([expected.value, expected.type]);
  });

  it('converting to its own unit gives the same object; operands stay unchanged', () => {
    const volume = ml(250);
    expect(volume.convertTo('metric')).toBe(volume);
    volume.plus(oz(8));
    expect(volume.value).toBe(250);
  });

  it('compares by identity and prints its fields', () => {
    const volume = ml(250);
    expect(valueEquals(volume, ml(250))).toBe(false);
    expect(valueEquals(volume, volume)).toBe(true);
    expect(String(volume)).toBe('Volume(value: 250, type: VolumeType.milliliter)');
  });
});

describe('Weight', () => {
  // 150 lb is 150 × 0.454 × 1000 = 68100 g; 60000 g is 60 / 0.454 = 132.16 lb, rounded to 132.
  it.each([
    [new Weight(150, 'lb'), 'metric', 68100],
    [new Weight(68100, 'metric'), 'pound', 150],
    [new Weight(60000, 'metric'), 'pound', 132],
    [new Weight(60000, 'metric'), 'metric', 60000],
  ] as [Weight, MeasureUnitType, number][])('%s in %s is %d', (weight, unit, value) => {
    expect(weight.valueIn(unit)).toBe(value);
  });

  it('converts the other operand to its own unit and keeps the same object in grams', () => {
    // 68100 g becomes 150 lb before the addition, hence 300 in pounds.
    const sum = new Weight(150, 'lb').plus(new Weight(68100, 'metric'));
    expect([sum.value, sum.type]).toEqual([300, 'lb']);
    const grams = new Weight(60000, 'metric');
    expect(grams.toMetric()).toBe(grams);
    expect(new Weight(150, 'lb').toMetric().value).toBe(68100);
    expect(new Weight(5, 'lb').dividedBy(2).value).toBe(3);
  });

  it('prints its fields and compares by identity', () => {
    expect(String(new Weight(150, 'lb'))).toBe('Weight(value: 150, type: WeightType.lb)');
    expect(valueEquals(new Weight(1, 'lb'), new Weight(1, 'lb'))).toBe(false);
  });

  // toBe allows no tolerance, so the expectations repeat the order of the operations; regrouping
  // the factors in either function can change the last bits of a result.
  it('converts pounds and grams left to right', () => {
    expect(poundsToGrams(150)).toBe(150 * 0.454 * 1000);
    expect(gramsToPounds(68100)).toBe((68100 * 0.001) / 0.454);
  });
});

describe('DatedValue', () => {
  const date = new Date(2024, 2, 5);

  // The fraction is dropped, not rounded: 3.5 becomes 3 and -3.5 becomes -3, where a volume or
  // weight would give 4 and -4.
  it.each([
    [7, 3],
    [-7, -3],
    [6, 3],
  ])('%d divided by 2 is %d', (value, result) => {
    const divided = new DatedValue(value, date).dividedBy(2);
    expect(divided.value).toBe(result);
    expect(divided.date).toBe(date);
  });

  // Kilograms show one decimal: 68.149 gives 68.1 and 68.150 gives 68.2, the two sides of a
  // rounding step.
  it.each([
    [68100, 'metric', 68.1],
    [68100, 'lb', 150],
    [68149, 'metric', 68.1],
    [68150, 'metric', 68.2],
  ] as const)('display weight of %d g in %s is %d', (grams, type, display) => {
    expect(new DatedValue(grams, date).toDisplayWeight(type)).toBe(display);
  });

  // Two separate Date objects of the same instant must not make the records differ, and equal
  // records must hash alike.
  it('compares by value, dates by instant', () => {
    const a = new DatedValue(5, date);
    const b = new DatedValue(5, new Date(2024, 2, 5));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new DatedValue(6, date))).toBe(false);
  });
});

describe('VolumePreset and VolumePresetSelected', () => {
  it('compare by their fields, the volume by identity, and never across enumerations', () => {
    const volume = ml(500);
    const hot = new VolumePreset(WeatherPresetType, volume, 'hot');
    expect(hot.equals(new VolumePreset(WeatherPresetType, volume, 'hot'))).toBe(true);
    expect(hashOf(hot)).toBe(hashOf(new VolumePreset(WeatherPresetType, volume, 'hot')));
    expect(hot.equals(new VolumePreset(WeatherPresetType, ml(500), 'hot'))).toBe(false);
    // Both enumerations have an everyDay, and volume and name match here, so it is the enumeration
    // in props that separates the two records.
    expect(
      new VolumePreset(WeatherPresetType, volume, 'everyDay').equals(
        new VolumePreset(PhysicalActivityPresetType, volume, 'everyDay'),
      ),
    ).toBe(false);
    expect(
      new VolumePresetSelected(WeatherPresetType, true, null).equals(
        new VolumePresetSelected(WeatherPresetType, true, null),
      ),
    ).toBe(true);
  });

  // The enumeration supplies the prefix before the dot, since the type field holds just the bare
  // name; a null type prints as null.
  it.each([
    [
      new VolumePreset(WeatherPresetType, ml(500), 'hot'),
      'VolumePreset{volume: Volume(value: 500, type: VolumeType.milliliter), type: WeatherPresetType.hot}',
    ],
    [
      new VolumePresetSelected(PhysicalActivityPresetType, true, 'training'),
      'VolumePresetSelected{save: true, type: PhysicalActivityPresetType.training}',
    ],
    [new VolumePresetSelected(WeatherPresetType, false, null), 'VolumePresetSelected{save: false, type: null}'],
  ])('prints %s', (record, text) => {
    expect(String(record)).toBe(text);
  });
});
