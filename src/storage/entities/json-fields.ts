import type { Enumeration, TimeOfDay } from '@/core';
import {
  ArgumentError,
  dateTimeToJson,
  dateToDbText,
  FormatError,
  formatTimeOfDay,
  makeDateTime,
  parseJsonBool,
  parseLocalDateTime,
  parseTimeOfDay,
  Printed,
} from '@/core';
import { DoubleValue } from '../double-value';

/**
 * The map an entity or settings record is read from: a table row, a received JSON object, or the
 * decoded map of a key/value table. Only the map's own keys count: a key such as "constructor"
 * never reads through to the object prototype.
 */
export type JsonSource = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** The value under the key, undefined when the map has no such key. */
export function fieldOf(json: JsonSource, key: string): unknown {
  if (typeof json !== 'object' || json === null) {
    throw new TypeError(`Expected a map to read "${key}" from, got ${describe(json)}`);
  }
  if (json instanceof Map) return json.get(key);
  return Object.hasOwn(json, key) ? (json as Readonly<Record<string, unknown>>)[key] : undefined;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/** The error of a missing required key or of a value of another type. */
export function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${describe(value)}`);
}

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A whole number as a plain number; a bigint only while a number holds it exactly. */
function asInteger(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (
    typeof value === 'bigint' &&
    value >= BigInt(Number.MIN_SAFE_INTEGER) &&
    value <= BigInt(Number.MAX_SAFE_INTEGER)
  ) {
    return Number(value);
  }
  return undefined;
}

export function requireText(json: JsonSource, key: string): string {
  const value = fieldOf(json, key);
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function optionalText(json: JsonSource, key: string): string | null {
  const value = fieldOf(json, key);
  if (isMissing(value)) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text or null', value);
  return value;
}

export function requireInt(json: JsonSource, key: string): number {
  const value = fieldOf(json, key);
  const integer = asInteger(value);
  if (integer === undefined) throw wrongType(key, 'an integer', value);
  return integer;
}

export function optionalInt(json: JsonSource, key: string): number | null {
  const value = fieldOf(json, key);
  if (isMissing(value)) return null;
  const integer = asInteger(value);
  if (integer === undefined) throw wrongType(key, 'an integer or null', value);
  return integer;
}

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof DoubleValue) return value.value;
  return asInteger(value);
}

/** Any number: an integer as well as a real one (and a number marked as double). */
export function requireNumber(json: JsonSource, key: string): number {
  const value = fieldOf(json, key);
  const number = asNumber(value);
  if (number === undefined) throw wrongType(key, 'a number', value);
  return number;
}

export function optionalNumber(json: JsonSource, key: string): number | null {
  const value = fieldOf(json, key);
  if (isMissing(value)) return null;
  const number = asNumber(value);
  if (number === undefined) throw wrongType(key, 'a number or null', value);
  return number;
}

/** A flag read leniently: 1, "1", "true" in any case and true are true; anything else is false. */
export function readBool(json: JsonSource, key: string): boolean {
  return parseJsonBool(fieldOf(json, key));
}

/** A flag with a default for a missing or null key, otherwise read leniently. */
export function readBoolOr(json: JsonSource, key: string, fallback: boolean): boolean {
  const value = fieldOf(json, key);
  return isMissing(value) ? fallback : parseJsonBool(value);
}

export function optionalBool(json: JsonSource, key: string): boolean | null {
  const value = fieldOf(json, key);
  return isMissing(value) ? null : parseJsonBool(value);
}

function parseDateText(key: string, text: string): Date {
  try {
    return parseLocalDateTime(text);
  } catch (error) {
    if (error instanceof FormatError) throw new FormatError(`"${key}": ${error.message}`);
    throw error;
  }
}

/**
 * A date-time, required: any ISO-8601 text; one with "Z" or an offset is the instant it names, read
 * in local time, one without is local clock time (a day text alone is local midnight).
 */
export function requireDateTime(json: JsonSource, key: string): Date {
  const value = fieldOf(json, key);
  if (typeof value !== 'string') throw wrongType(key, 'a date text', value);
  return parseDateText(key, value);
}

/** A date-time that may be missing: none for a missing key, null or an empty text. */
export function optionalDateTime(json: JsonSource, key: string): Date | null {
  const value = fieldOf(json, key);
  if (isMissing(value) || value === '') return null;
  if (typeof value !== 'string') throw wrongType(key, 'a date text or null', value);
  return parseDateText(key, value);
}

// A date-time text that names its zone: "Z" or an offset after the time.
const ZONED = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/;
const HAS_TIME = /^\d{4}-\d{2}-\d{2}[T ]/;

/**
 * A day is read without conversion to local time: a day text is local midnight of that day, a text
 * without zone its local clock time, and a text with "Z" or an offset keeps the UTC calendar day and
 * clock time it names (so "2024-05-01T22:30:00Z" is 1 May 22:30 in every zone, never 2 May).
 */
function parseDayText(key: string, text: string): Date {
  const parsed = parseDateText(key, text);
  // A day text alone ("2024-05-01", the stored form) has no time and so no zone.
  if (text.length <= 10 || !HAS_TIME.test(text) || !ZONED.test(text)) return parsed;
  return makeDateTime(
    parsed.getUTCFullYear(),
    parsed.getUTCMonth() + 1,
    parsed.getUTCDate(),
    parsed.getUTCHours(),
    parsed.getUTCMinutes(),
    parsed.getUTCSeconds(),
    parsed.getUTCMilliseconds(),
  );
}

/** A required day ("2024-05-01", or a date-time text read without conversion). */
export function requireDay(json: JsonSource, key: string): Date {
  const value = fieldOf(json, key);
  if (typeof value !== 'string') throw wrongType(key, 'a day text', value);
  return parseDayText(key, value);
}

/** A day that may be missing: none for a missing key, null or an empty text. */
export function optionalDay(json: JsonSource, key: string): Date | null {
  const value = fieldOf(json, key);
  if (isMissing(value) || value === '') return null;
  if (typeof value !== 'string') throw wrongType(key, 'a day text or null', value);
  return parseDayText(key, value);
}

/** A time of day "H:M" (leading zeros allowed); none for a missing key or null. */
export function optionalTimeOfDay(json: JsonSource, key: string): TimeOfDay | null {
  const value = fieldOf(json, key);
  if (isMissing(value)) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a time-of-day text or null', value);
  try {
    return parseTimeOfDay(value);
  } catch (error) {
    if (error instanceof FormatError) throw new FormatError(`"${key}": ${error.message}`);
    throw error;
  }
}

/** A list of integers; none for a missing key or null. */
export function optionalIntList(json: JsonSource, key: string): number[] | null {
  const value = fieldOf(json, key);
  if (isMissing(value)) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'a list of integers', value);
  return value.map((element: unknown) => {
    const integer = asInteger(element);
    if (integer === undefined) throw wrongType(key, 'a list of integers', [element]);
    return integer;
  });
}

/** An enumeration value by name; the fallback for a missing or null key; an unknown name fails. */
export function readEnumOr<V extends string>(json: JsonSource, key: string, type: Enumeration<V>, fallback: V): V {
  return type.parse(fieldOf(json, key)) ?? fallback;
}

export function optionalEnum<V extends string>(json: JsonSource, key: string, type: Enumeration<V>): V | null {
  return type.parse(fieldOf(json, key)) ?? null;
}

/** The instant as UTC ISO text; none stays null. */
export function dateTimeJson(date: Date | null): string | null {
  return date === null ? null : dateTimeToJson(date);
}

/** The day as "YYYY-MM-DD"; none stays null. */
export function dayJson(date: Date | null): string | null {
  return date === null ? null : dateToDbText(date);
}

/** "8:5" for five past eight; none stays null. */
export function timeOfDayJson(time: TimeOfDay | null): string | null {
  return time === null ? null : formatTimeOfDay(time);
}

// ---- construction checks ----

/** An own copy of a valid date, so that later changes to the caller's date change nothing here. */
export function ownDate(date: Date, label: string): Date {
  const time = date.getTime();
  if (Number.isNaN(time)) throw new ArgumentError(`${label} is an invalid date`);
  return new Date(time);
}

export function ownDateOrNull(date: Date | null | undefined, label: string): Date | null {
  return date === null || date === undefined ? null : ownDate(date, label);
}

/** The date itself, checked as `ownDate` checks it: for a date its caller has just made and keeps no hold on. */
export function keptDate(date: Date, label: string): Date {
  if (Number.isNaN(date.getTime())) throw new ArgumentError(`${label} is an invalid date`);
  return date;
}

/** A frozen copy of a time of day within 0:00 to 23:59. */
export function ownTimeOfDay(time: TimeOfDay, label: string): TimeOfDay {
  const { hour, minute } = time;
  if (!Number.isInteger(hour) || !Number.isInteger(minute) || hour < 0 || hour > 23 || minute < 0 || minute > 59) {
    throw new ArgumentError(`${label} is not a time of day: ${String(hour)}:${String(minute)}`);
  }
  return Object.freeze({ hour, minute });
}

export function ownTimeOfDayOrNull(time: TimeOfDay | null | undefined, label: string): TimeOfDay | null {
  return time === null || time === undefined ? null : ownTimeOfDay(time, label);
}

/** The time of day itself, checked as `ownTimeOfDay` checks it and frozen: for one its caller has just made. */
export function keptTimeOfDayOrNull(time: TimeOfDay | null | undefined, label: string): TimeOfDay | null {
  if (time === null || time === undefined) return null;
  const { hour, minute } = time;
  if (!Number.isInteger(hour) || !Number.isInteger(minute) || hour < 0 || hour > 23 || minute < 0 || minute > 59) {
    throw new ArgumentError(`${label} is not a time of day: ${String(hour)}:${String(minute)}`);
  }
  return Object.freeze(time);
}

/** The hour and minute of a date-time. */
export function timeOfDayOf(date: Date): TimeOfDay {
  return Object.freeze({ hour: date.getHours(), minute: date.getMinutes() });
}

// ---- text forms ----

/** A time of day as "08:05" in record text forms. */
export function printTimeOfDay(time: TimeOfDay | null): Printed | null {
  if (time === null) return null;
  return new Printed(`${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`);
}

/** A duration of milliseconds in record text forms, "3000ms". */
export function printMilliseconds(ms: number | null): Printed | null {
  return ms === null ? null : new Printed(`${String(ms)}ms`);
}

/** An enumeration value as "Type.value"; none stays null. */
export function printEnum<V extends string>(type: Enumeration<V>, value: V | null): Printed | null {
  return value === null ? null : type.text(value);
}
