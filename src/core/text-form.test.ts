/*
 * Pins down the exact text of records, plain values and dates. The dates are built from local
 * parts, not from a UTC instant, because the printed text is read from the local parts too.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText, formatRecord, Printed, textOf } from './text-form';

describe('formatRecord', () => {
  it('prints the name, bracket, labelled fields in order and the closing bracket', () => {
    // A `Printed` value matches none of the special cases in `textOf` and reaches `String(value)`,
    // which calls its `toString`.
    expect(
      formatRecord('Volume', '(', [
        ['value', 250],
        ['type', new Printed('VolumeType.milliliter')],
      ]),
    ).toBe('Volume(value: 250, type: VolumeType.milliliter)');
    expect(
      formatRecord('Drink', '{', [
        ['name', 'Tea'],
        ['note', null],
      ]),
    ).toBe('Drink{name: Tea, note: null}');
    expect(formatRecord('Empty', '(', [])).toBe('Empty()');
  });
});

describe('textOf', () => {
  it.each<[string, unknown, string]>([
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['a text as it is', 'a b', 'a b'],
    ['a boolean', true, 'true'],
    ['a list', ['a', 1, null], '[a, 1, null]'],
    ['a nested list', [[1], []], '[[1], []]'],
    [
      'a map',
      new Map<string, unknown>([
        ['a', 1],
        ['b', [2]],
      ]),
      '{a: 1, b: [2]}',
    ],
    ['a local date-time', new Date(2024, 2, 5, 9, 7, 3, 45), '2024-03-05 09:07:03.045'],
  ])('prints %s', (_name, value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

describe('dateTimeText', () => {
  it('pads a small year to four digits and names an invalid date', () => {
    const early = new Date(2024, 0, 1, 0, 0, 0, 0);
    // The year is set afterwards because the Date constructor reads years 0 to 99 as 1900 to 1999,
    // so 33 would become 1933.
    early.setFullYear(33);
    expect(dateTimeText(early)).toBe('0033-01-01 00:00:00.000');
    expect(dateTimeText(new Date(Number.NaN))).toBe('Invalid Date');
  });
});
