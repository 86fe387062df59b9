import { ArgumentError, defineEnum, FormatError, textOf } from '@/core';
import type { SqlRow, SqlValue } from '@/platform';
import { DoubleValue, doubleText } from './double-value';

/**
 * The type tag of a value stored as text. Key/value tables store its name in their `type` column
 * ("listInt" included); inside an entity's or a synchronisation action's map it travels as its
 * JSON text, where `listInt` is "list_int".
 */
export const ValueType = defineEnum('ValueType', ['none', 'string', 'int', 'double', 'bool', 'listInt']);
export type ValueType = (typeof ValueType.values)[number];

const JSON_TEXTS = ['none', 'string', 'int', 'double', 'bool', 'list_int'] as const;
// Reads the JSON texts with the usual reading rules (and their messages, which list the JSON texts).
const ValueTypeJsonText = defineEnum('ValueType', JSON_TEXTS);

/** The name stored in a key/value table's `type` column. */
export function valueTypeName(type: ValueType): string {
  return type;
}

/** The text of a value type inside an entity's or action's map ("list_int" for `listInt`). */
export function valueTypeJsonText(type: ValueType): string {
  const text = JSON_TEXTS[ValueType.index(type)];
  if (text === undefined) throw new ArgumentError(`\`${String(type)}\` is not a value type`);
  return text;
}

function fromJsonText(text: (typeof JSON_TEXTS)[number]): ValueType {
  const type = ValueType.values[ValueTypeJsonText.index(text)];
  if (type === undefined) throw new ArgumentError(`\`${text}\` is not a value type`);
  return type;
}

/** Optional reading of a JSON text: none for null or undefined; "listInt" is not a JSON text and fails. */
export function readValueTypeJson(text: unknown): ValueType | undefined {
  const found = ValueTypeJsonText.parse(text);
  return found === undefined ? undefined : fromJsonText(found);
}

/** Required reading of a JSON text: a missing text fails too. */
export function readValueTypeJsonRequired(text: unknown): ValueType {
  return fromJsonText(ValueTypeJsonText.parseRequired(text));
}

function isWholeNumber(value: unknown): value is number | bigint {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}

/**
 * Classifies a value: `none` for null or undefined, `string` for a text, `bool` for a boolean,
 * `int` for a whole number (or a bigint), `double` for any other number and for a DoubleValue,
 * `listInt` for an array of whole numbers (the empty array included), `none` for anything else.
 */
export function valueTypeOf(value: unknown): ValueType {
  if (value === null || value === undefined) return 'none';
  switch (typeof value) {
    case 'string':
      return 'string';
    case 'boolean':
      return 'bool';
    case 'bigint':
      return 'int';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    default:
      if (value instanceof DoubleValue) return 'double';
      if (Array.isArray(value) && value.every((element) => typeof element === 'number' && Number.isInteger(element))) {
        return 'listInt';
      }
      return 'none';
  }
}

function mismatch(value: unknown, type: ValueType): ArgumentError {
  return new ArgumentError(`A ${typeof value} value cannot be stored as ${ValueType.text(type).text}`);
}

function integerText(value: number | bigint): string {
  // BigInt gives plain digits where String() would switch to the exponent form (1e+21).
  return typeof value === 'bigint' ? value.toString() : BigInt(value).toString();
}

/** The stored text of a value of the given type; null (or undefined) stays null. */
export function encodeStoredValue(value: unknown, type: ValueType): string | null {
  if (value === null || value === undefined) return null;
  switch (type) {
    case 'none':
      return textOf(value);
    case 'string':
      if (typeof value !== 'string') throw mismatch(value, type);
      return value;
    case 'int':
      if (!isWholeNumber(value)) throw mismatch(value, type);
      return integerText(value);
    case 'double':
      if (value instanceof DoubleValue) return doubleText(value.value);
      if (typeof value !== 'number') throw mismatch(value, type);
      return doubleText(value);
    case 'bool':
      if (typeof value !== 'boolean') throw mismatch(value, type);
      return value ? '1' : '0';
    case 'listInt':
      if (
        !Array.isArray(value) ||
        !value.every((element) => typeof element === 'number' && Number.isInteger(element))
      ) {
        throw mismatch(value, type);
      }
      return JSON.stringify(value);
  }
}

const INTEGER = /^\s*[+-]?\d+\s*$/;
const DOUBLE = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

function parseInteger(text: string): number {
  if (!INTEGER.test(text)) throw new FormatError('Invalid integer', text);
  const value = Number(text);
  // Beyond 2^53 a number no longer holds every integer: refuse rather than read a different value.
  if (!Number.isSafeInteger(value)) throw new FormatError('Integer out of range', text);
  return value;
}

function parseIntegerList(text: string): number[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new FormatError('Invalid integer list', text);
  }
  if (!Array.isArray(parsed) || !parsed.every((element) => Number.isSafeInteger(element))) {
    throw new FormatError('Invalid integer list', text);
  }
  return parsed as number[];
}

/** Reads a stored text back as a value of the given type; a text of the wrong form fails with a FormatError. */
export function decodeStoredValue(text: string, type: ValueType): unknown {
  switch (type) {
    case 'int':
      return parseInteger(text);
    case 'double':
      if (!DOUBLE.test(text)) throw new FormatError('Invalid double', text);
      return Number(text.trim());
    case 'bool':
      return parseInteger(text) === 1;
    case 'listInt':
      return parseIntegerList(text);
    case 'string':
    case 'none':
      return text;
  }
}

const BY_LOWER_NAME = new Map<string, ValueType>(ValueType.values.map((type) => [type.toLowerCase(), type]));

/**
 * The value type whose name equals the text, both in lower case ("INT" is `int`); null when none
 * matches. The JSON text "list_int" is no name, so it gives null.
 */
export function parseValueType(text: unknown): ValueType | null {
  if (typeof text !== 'string') return null;
  return BY_LOWER_NAME.get(text.toLowerCase()) ?? null;
}

/** A stored value decoded by its type text; without a known type (or value) the stored value itself. */
export function decodeRowValue(value: SqlValue | undefined, type: SqlValue | undefined): unknown {
  if (typeof value !== 'string') return value ?? null;
  const valueType = parseValueType(type);
  return valueType === null ? value : decodeStoredValue(value, valueType);
}

/** The rows of a key/value table as a map from key to decoded value, in row order; a later key wins. */
export function keyValueRowsToMap(rows: readonly SqlRow[]): Map<string, unknown> {
  const map = new Map<string, unknown>();
  for (const row of rows) {
    const key = row['key'];
    if (key === null || key === undefined) continue;
    map.set(typeof key === 'string' ? key : String(key), decodeRowValue(row['value'], row['type']));
  }
  return map;
}
