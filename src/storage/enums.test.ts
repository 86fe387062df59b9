/*
 * Pins down the behaviour that the string enumerations get from `defineEnum`, and the mapping
 * between a measure system and its volume and weight units.
 */
import { ArgumentError } from '@/core';
import { describe, expect, it } from 'vitest';
import { DefaultDrink, EntityType, ThemeMode } from './enums';
import { MeasureUnitType, measureUnitOfVolume, measureUnitOfWeight, volumeTypeOf, weightTypeOf } from './units';

describe('domain enumerations', () => {
  it('read a value by its exact name and fail with the supported names otherwise', () => {
    expect(MeasureUnitType.parse('pound')).toBe('pound');
    // Null means "no value" and gives undefined; only an unknown name throws, and case counts.
    expect(MeasureUnitType.parse(null)).toBeUndefined();
    expect(() => MeasureUnitType.parse('Pound')).toThrow(ArgumentError);
    expect(() => MeasureUnitType.parse('Pound')).toThrow('`Pound` is not one of the supported values: metric, pound');
  });

  it('print as the enumeration name, a point and the value name', () => {
    expect(EntityType.text('drinkPortion').text).toBe('EntityType.drinkPortion');
    expect(ThemeMode.text('dark').text).toBe('ThemeMode.dark');
  });

  it('look a built-in drink up by its uid without failing', () => {
    expect(DefaultDrink.byName('latteMacchiato')).toBe('latteMacchiato');
    // 'toString' is inherited by ordinary objects, so a plain property lookup would wrongly find
    // something.
    expect(DefaultDrink.byName('toString')).toBeUndefined();
    expect(DefaultDrink.values).toHaveLength(18);
  });

  it('map the measure system to its units and back', () => {
    for (const unit of MeasureUnitType.values) {
      expect(measureUnitOfVolume(volumeTypeOf(unit))).toBe(unit);
      expect(measureUnitOfWeight(weightTypeOf(unit))).toBe(unit);
    }
    // The round trip above would also pass with unit names swapped between systems; these fixed
    // values rule that out.
    expect([volumeTypeOf('pound'), weightTypeOf('pound'), weightTypeOf('metric')]).toEqual(['oz', 'lb', 'metric']);
  });
});
