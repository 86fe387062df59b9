/*
 * Contrasts the two JSON readers: the flag reader turns whatever it does not recognise into false,
 * while the date reader throws a FormatError.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './errors';
import { parseJsonBool, parseJsonDate } from './json-values';

describe('parseJsonBool', () => {
  // Only an exact 1 or the whole text counts, so 2, '01' and ' true' are false; [1] is false too,
  // since objects are not converted to text.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [1n, true],
    [0, false],
    [2, false],
    [-1, false],
    [1.5, false],
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    ['0', false],
    ['false', false],
    ['', false],
    [' true', false],
    ['01', false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[1], false],
  ])('of %o is %s', (value, expected) => {
    expect(parseJsonBool(value)).toBe(expected);
  });
});

describe('parseJsonDate', () => {
  it('reads an instant text', () => {
    expect(parseJsonDate('2024-03-05T07:00:00.000Z').getTime()).toBe(Date.UTC(2024, 2, 5, 7));
  });

  it('reads the standard local text', () => {
    const date = parseJsonDate('2024-05-01 12:30:05.250');
    // Local getters keep the expectation valid in any time zone; getMonth counts from 0, hence the
    // + 1.
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMilliseconds()]).toEqual([
      2024, 5, 1, 12, 250,
    ]);
  });

  // An empty text is not missing: it reaches the date parser and fails there. A Date is refused as
  // well, because only texts are read.
  it.each([
    [null, /Missing/],
    [undefined, /Missing/],
    [1709622000000, /got number/],
    [new Date(Date.UTC(2024, 2, 5)), /got object/],
    ['', /Invalid date-time/],
    ['2024-02-30', /Invalid date: 2024-02-30/],
    ['next week', /Invalid date-time: next week/],
  ])('refuses %j', (value, message) => {
    expect(() => parseJsonDate(value)).toThrow(FormatError);
    expect(() => parseJsonDate(value)).toThrow(message);
  });
});
