/*
 * Covers values kept as text beside a type tag: classifying a value, encoding it, decoding it, and
 * turning key/value rows into a map. Encoding refuses a value of the wrong kind with an
 * ArgumentError, while decoding refuses malformed text with a FormatError. The list tag has two
 * spellings, listInt as a name in rows and list_int as JSON text, and the later groups check that
 * neither reader takes the other's spelling.
 */
import { ArgumentError, FormatError } from '@/core';
import { describe, expect, it } from 'vitest';
import { double } from './double-value';
import {
  decodeRowValue,
  decodeStoredValue,
  encodeStoredValue,
  keyValueRowsToMap,
  parseValueType,
  readValueTypeJson,
  readValueTypeJsonRequired,
  valueTypeJsonText,
  valueTypeName,
  valueTypeOf,
} from './value-type';

describe('valueTypeOf', () => {
  // A JavaScript number cannot tell 2 from 2.0, so a whole double has to be wrapped by double() to
  // be classed as one. The empty array is listInt because a test of every element passes when
  // there are none; one fraction turns a list into none.
  it.each([
    [null, 'none'],
    [undefined, 'none'],
    ['', 'string'],
    [2, 'int'],
    [-7, 'int'],
    [2n, 'int'],
    [2.5, 'double'],
    [double(2), 'double'],
    [Number.NaN, 'double'],
    [true, 'bool'],
    [[1, 2, 3], 'listInt'],
    [[], 'listInt'],
    [[1, 2.5], 'none'],
    [['a'], 'none'],
    [new Map(), 'none'],
  ] as const)('%o is %s', (value, type) => {
    expect(valueTypeOf(value)).toBe(type);
  });
});

describe('stored text of a value', () => {
  // 1e21 must come out in plain digits, a whole number stored as double gains ".0", and -0 keeps
  // its sign. A list is compact under listInt but has a space after the comma under none, which
  // uses the general text form.
  it.each([
    [null, 'int', null],
    ['text', 'string', 'text'],
    [-42, 'int', '-42'],
    [1e21, 'int', '1000000000000000000000'],
    [2.5, 'double', '2.5'],
    [double(2), 'double', '2.0'],
    [2, 'double', '2.0'],
    [-0, 'double', '-0.0'],
    [true, 'bool', '1'],
    [false, 'bool', '0'],
    [[1, 2, 3], 'listInt', '[1,2,3]'],
    [[1, 2], 'none', '[1, 2]'],
  ] as const)('%o as %s is %o', (value, type, text) => {
    expect(encodeStoredValue(value, type)).toBe(text);
  });

  // Nothing is coerced: the text '1' is refused as a bool although true is stored as that very
  // text.
  it.each([
    ['1', 'bool'],
    [2.5, 'int'],
    [[1.5], 'listInt'],
    [3, 'string'],
  ] as const)('refuses %o as %s', (value, type) => {
    expect(() => encodeStoredValue(value, type)).toThrow(ArgumentError);
  });

  // Reading does not exactly invert writing. '2.0' comes back as the plain number 2, which
  // valueTypeOf would class as int; a bool is true for 1 alone; a list stored as none comes back
  // as text.
  it.each([
    ['-42', 'int', -42],
    [' +7 ', 'int', 7],
    ['2.0', 'double', 2],
    ['1e-7', 'double', 1e-7],
    ['-Infinity', 'double', -Infinity],
    ['1', 'bool', true],
    ['2', 'bool', false],
    ['0', 'bool', false],
    ['[1,2,3]', 'listInt', [1, 2, 3]],
    ['[]', 'listInt', []],
    ['hello', 'string', 'hello'],
    ['[1, 2]', 'none', '[1, 2]'],
  ] as const)('reads %o as %s back as %o', (text, type, value) => {
    expect(decodeStoredValue(text, type)).toEqual(value);
  });

  // Number() alone would read '' as 0 and '0x10' as 16, so the pattern check has to come first. A
  // bool is parsed as an integer, hence the integer message for 'true'. 9007199254740993 is 2^53 +
  // 1, which a number would turn into 9007199254740992.
  it.each([
    ['abc', 'double', 'Invalid double: abc'],
    ['', 'double', 'Invalid double: '],
    ['0x10', 'double', 'Invalid double: 0x10'],
    ['1.5', 'int', 'Invalid integer: 1.5'],
    ['true', 'bool', 'Invalid integer: true'],
    ['9007199254740993', 'int', 'Integer out of range: 9007199254740993'],
    ['[1,"2"]', 'listInt', 'Invalid integer list: [1,"2"]'],
    ['[1.5]', 'listInt', 'Invalid integer list: [1.5]'],
    ['{"a":1}', 'listInt', 'Invalid integer list: {"a":1}'],
    ['[1,', 'listInt', 'Invalid integer list: [1,'],
  ] as const)('fails to read %o as %s', (text, type, message) => {
    // Wrapped in a function because toThrow makes the call itself, once for each of the two
    // checks.
    const read = () => decodeStoredValue(text, type);
    expect(read).toThrow(FormatError);
    expect(read).toThrow(message);
  });

  it.each([0.1, 1 / 3, 1e21, -1.5e-300, 123456789.125])('a double %d reads back to the same number', (value) => {
    // The fallback satisfies the string | null return type; a null would become an empty text,
    // which the double pattern refuses, so the case would still fail.
    expect(decodeStoredValue(encodeStoredValue(value, 'double') ?? '', 'double')).toBe(value);
  });
});

describe('value type names', () => {
  it('the name and the JSON text differ only for listInt', () => {
    expect(valueTypeName('listInt')).toBe('listInt');
    expect(valueTypeJsonText('listInt')).toBe('list_int');
    expect(valueTypeJsonText('double')).toBe('double');
  });

  it('reads the JSON text, where listInt is no value', () => {
    expect(readValueTypeJson('list_int')).toBe('listInt');
    expect(readValueTypeJson(null)).toBeUndefined();
    expect(() => readValueTypeJson('listInt')).toThrow(
      '`listInt` is not one of the supported values: none, string, int, double, bool, list_int',
    );
    expect(() => readValueTypeJsonRequired(undefined)).toThrow(
      'A value must be provided. Supported values: none, string, int, double, bool, list_int',
    );
  });

  it.each([
    ['int', 'int'],
    ['INT', 'int'],
    ['ListInt', 'listInt'],
    ['list_int', null],
    ['word', null],
    [null, null],
  ] as const)('parseValueType(%o) is %o', (text, type) => {
    expect(parseValueType(text)).toBe(type);
  });
});

describe('key/value rows', () => {
  // An unknown or missing type leaves the stored text as it is, so list_int yields the text
  // '[1,2]' and not an array. A null value is returned before its type is looked at.
  it.each([
    ['5', 'INT', 5],
    ['[1,2]', 'list_int', '[1,2]'],
    ['5', 'word', '5'],
    ['5', null, '5'],
    [null, 'int', null],
  ] as const)('value %o of type %o reads as %o', (value, type, decoded) => {
    expect(decodeRowValue(value, type)).toEqual(decoded);
  });

  it('keeps row order and lets a later key win', () => {
    // A Map keeps a key's first position when it is set again, so b stays ahead of a with its
    // later value, false. On a plain object, assigning __proto__ would not create an ordinary key.
    const map = keyValueRowsToMap([
      { key: 'b', value: '1', type: 'bool' },
      { key: 'a', value: '2', type: 'int' },
      { key: 'b', value: '0', type: 'bool' },
      { key: '__proto__', value: 'x', type: 'string' },
    ]);
    expect([...map]).toEqual([
      ['b', false],
      ['a', 2],
      ['__proto__', 'x'],
    ]);
  });
});
