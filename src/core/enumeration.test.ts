/*
 * Pins down the reading rules of an enumeration made by defineEnum. One descriptor with two values
 * is made once and shared by the tests, which is safe to do because it is frozen and keeps no
 * state between calls. Reading goes from the strict forms, which throw an ArgumentError, to byName
 * and is, which answer without throwing. The last test follows a value's text form into a record.
 */
import { describe, expect, it } from 'vitest';
import { defineEnum } from './enumeration';
import { ArgumentError } from './errors';
import { formatRecord } from './text-form';

const MeasureUnitType = defineEnum('MeasureUnitType', ['metric', 'pound']);

describe('defineEnum', () => {
  it('reads the exact names and gives positions in declaration order', () => {
    expect(MeasureUnitType.parse('pound')).toBe('pound');
    expect(MeasureUnitType.parseRequired('metric')).toBe('metric');
    expect(MeasureUnitType.index('metric')).toBe(0);
    expect(MeasureUnitType.index('pound')).toBe(1);
    expect(MeasureUnitType.values).toEqual(['metric', 'pound']);
  });

  // Matching is exact: case and spaces count, and a value that is not a string fails before the
  // name lookup.
  it.each([['Pound'], [' pound'], [1], [{}]])('refuses %j naming the supported values', (text) => {
    expect(() => MeasureUnitType.parse(text)).toThrow(ArgumentError);
    // The closing `$` requires the list of values to end the message.
    expect(() => MeasureUnitType.parse(text)).toThrow(/ is not one of the supported values: metric, pound$/);
    expect(MeasureUnitType.byName(text)).toBeUndefined();
    expect(MeasureUnitType.is(text)).toBe(false);
  });

  it('treats a missing value as none when optional and as an error when required', () => {
    expect(MeasureUnitType.parse(null)).toBeUndefined();
    expect(MeasureUnitType.parse(undefined)).toBeUndefined();
    expect(() => MeasureUnitType.parseRequired(null)).toThrow(
      new ArgumentError('A value must be provided. Supported values: metric, pound'),
    );
  });

  it('does not take names inherited by plain objects for values', () => {
    // Positions are kept in a Map, so names found on Object.prototype are not matched.
    expect(MeasureUnitType.is('constructor')).toBe(false);
    expect(MeasureUnitType.is('__proto__')).toBe(false);
  });

  it('prints a value as "Type.name", also inside a record', () => {
    expect(String(MeasureUnitType.text('pound'))).toBe('MeasureUnitType.pound');
    expect(formatRecord('Settings', '(', [['unit', MeasureUnitType.text('metric')]])).toBe(
      'Settings(unit: MeasureUnitType.metric)',
    );
  });
});
