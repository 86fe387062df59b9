/**
 * Calendar arithmetic and the stored text forms of days, times of day and instants.
 *
 * Every date-time here is local: a JavaScript date is an instant read through the device's zone.
 * Results are built from calendar parts with the local-time constructor, which normalises parts
 * outside their range (day 0 is the last day of the previous month, day 32 of January is the 1st
 * of February, month 13 is January of the next year); the arithmetic relies on that. Weekdays are
 * numbered 1 (Monday) to 7 (Sunday). Date-times compare by instant (`getTime`), never by object.
 */
import { type Clock, systemClock } from './clock';
import { ArgumentError, FormatError } from './errors';
import { dateTimeText } from './text-form';

const MS_PER_DAY = 86_400_000;
const HALF_DAY_MS = 43_200_000;
// The Gregorian calendar repeats every 400 years (same leap years, same weekdays).
const GREGORIAN_CYCLE_YEARS = 400;
const GREGORIAN_CYCLE_DAYS = 146_097;

/**
 * The local date-time from calendar parts; `month` runs 1-12 and every part may overflow into
 * the next larger one. Unlike the bare constructor, years 0-99 are taken as written.
 */
export function makeDateTime(
  year: number,
  month: number,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  if (year >= 0 && year < 100) {
    // The constructor reads years 0-99 as 1900-1999; build the same calendar day 400 years later
    // and move it back. Both lie before any zone rules, so the clock time is kept as well.
    const date = new Date(year + GREGORIAN_CYCLE_YEARS, month - 1, day, hour, minute, second, millisecond);
    date.setFullYear(date.getFullYear() - GREGORIAN_CYCLE_YEARS);
    return date;
  }
  return new Date(year, month - 1, day, hour, minute, second, millisecond);
}

/** Parts of a date-time to replace in `copyDateTime`. */
export interface DateTimeParts {
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
}

/**
 * The date with the given month, day, hour and minute (each overflowing as in `makeDateTime`);
 * the year, the parts not given, the seconds and milliseconds stay the date's own.
 */
export function copyDateTime(date: Date, parts: DateTimeParts = {}): Date {
  return makeDateTime(
    date.getFullYear(),
    parts.month ?? date.getMonth() + 1,
    parts.day ?? date.getDate(),
    parts.hour ?? date.getHours(),
    parts.minute ?? date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** 00:00:00.000 of the date's calendar day. */
export function startOfDay(date: Date): Date {
  return makeDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** 00:00 of the calendar day after the date's. */
export function startOfNextDay(date: Date): Date {
  return makeDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate() + 1);
}

/** The date's calendar day at hour:minute, seconds and milliseconds 0. */
export function atTimeOfDay(date: Date, hour: number, minute: number): Date {
  return makeDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate(), hour, minute);
}

/** The same clock time on the next calendar day (23 or 25 hours later across a daylight-saving change). */
export function addDay(date: Date): Date {
  return copyDateTime(date, { day: date.getDate() + 1 });
}

/** The same clock time `days` calendar days later; `days` may be negative. */
export function addDays(date: Date, days: number): Date {
  return copyDateTime(date, { day: date.getDate() + days });
}

/**
 * The same day and clock time `months` months later (`months` may be negative). A day the target
 * month lacks becomes its last day: 31 January plus one month is the end of February.
 */
export function addMonths(date: Date, months: number): Date {
  const moved = copyDateTime(date, { month: date.getMonth() + 1 + months });
  if (moved.getDate() === date.getDate()) return moved;
  // The day ran over into the following month; day 0 of that month is the target month's last day.
  return copyDateTime(moved, { day: 0 });
}

/** 1 (Monday) to 7 (Sunday). */
export function weekdayOf(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

function checkWeekday(firstWeekday: number): void {
  if (!Number.isInteger(firstWeekday) || firstWeekday < 1 || firstWeekday > 7) {
    throw new ArgumentError(`First day of the week must be 1 (Monday) to 7 (Sunday): ${String(firstWeekday)}`);
  }
}

/** 00:00 of the first day of the week that contains the date, for weeks beginning on `firstWeekday`. */
export function startOfWeek(date: Date, firstWeekday: number): Date {
  checkWeekday(firstWeekday);
  let back = weekdayOf(date) - firstWeekday;
  if (back < 0) back += 7;
  return makeDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate() - back);
}

/** 00:00 of the first day of the date's month. */
export function startOfMonth(date: Date): Date {
  return makeDateTime(date.getFullYear(), date.getMonth() + 1, 1);
}

/** 00:00 of the first day of the next month (1 January of the next year for December). */
export function startOfNextMonth(date: Date): Date {
  return makeDateTime(date.getFullYear(), date.getMonth() + 2, 1);
}

/** Whether both date-times fall on the same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whether the date-time falls on the calendar day of `now` (the caller's clock). */
export function isToday(date: Date, now: Date): boolean {
  return isSameDay(date, now);
}

/**
 * The number of calendar days between the two date-times, in either order (never negative).
 * Half a day is added before dividing so that days of 23 or 25 hours still count as one.
 */
export function daysBetween(a: Date, b: Date): number {
  const [earlier, later] = a.getTime() < b.getTime() ? [a, b] : [b, a];
  const span = startOfDay(later).getTime() + HALF_DAY_MS - startOfDay(earlier).getTime();
  return Math.trunc(span / MS_PER_DAY);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  return year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
}

function checkValid(date: Date, what: string): void {
  if (Number.isNaN(date.getTime())) throw new ArgumentError(`${what} of an invalid date`);
}

/** The stored form of a day: "2024-03-05" (the year padded to four digits, "0987" for 987). */
export function dateToDbText(date: Date): string {
  checkValid(date, 'Day text');
  return `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Milliseconds since the epoch of a UTC date-time given by parts (month 1-12); years 0-99 as written. */
function utcEpochMs(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): number {
  if (year >= 0 && year < 100) {
    // Date.UTC reads years 0-99 as 1900-1999; 400 Gregorian years are exactly 146,097 days.
    const later = Date.UTC(year + GREGORIAN_CYCLE_YEARS, month - 1, day, hour, minute, second, millisecond);
    return later - GREGORIAN_CYCLE_DAYS * MS_PER_DAY;
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** Whether the year of the proleptic Gregorian calendar (year 0 included) has a 29 February. */
function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** The days of the month (1-12) of the year. */
function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

function checkDay(text: string, year: number, month: number, day: number): void {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new FormatError('Invalid date', text);
  }
}

/** The number written by `count` ASCII digits of the text from `at`, or -1 when one is no digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

const DASH = 45;
const COLON = 58;
const DOT = 46;
const LETTER_T = 84;
const LETTER_Z = 90;

/**
 * The two forms this system writes, read without the general pattern: the stored day
 * "2024-03-05" (local midnight) and the instant "2024-03-05T07:00:00.000Z". None for any other
 * text, which the general reading takes; the results and errors are the general reading's.
 */
function parseWrittenForm(text: string): Date | null {
  const length = text.length;
  if (length !== 10 && length !== 24) return null;
  if (text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH) return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (year < 0 || month < 0 || day < 0) return null;
  if (length === 10) {
    checkDay(text, year, month, day);
    return makeDateTime(year, month, day);
  }
  if (
    text.charCodeAt(10) !== LETTER_T ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== COLON ||
    text.charCodeAt(19) !== DOT ||
    text.charCodeAt(23) !== LETTER_Z
  ) {
    return null;
  }
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const millisecond = digitsAt(text, 20, 3);
  if (hour < 0 || minute < 0 || second < 0 || millisecond < 0) return null;
  checkDay(text, year, month, day);
  if (hour > 23 || minute > 59 || second > 59) throw new FormatError('Invalid date-time', text);
  return new Date(utcEpochMs(year, month, day, hour, minute, second, millisecond));
}

const DB_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Reads the stored form of a day ("2024-03-05") as local midnight of that day. */
export function parseDbDate(text: string): Date {
  const match = DB_DATE.exec(text);
  if (match === null) throw new FormatError('Invalid day, expected YYYY-MM-DD', text);
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  checkDay(text, year, month, day);
  return makeDateTime(year, month, day);
}

/** The instant as UTC ISO text with milliseconds: "2024-03-05T07:00:00.000Z". */
export function dateTimeToJson(date: Date): string {
  checkValid(date, 'Date-time text');
  return date.toISOString();
}

/** The standard text of a local date-time: "2024-05-01 12:30:05.250". */
export const dateTimeToText: (date: Date) => string = dateTimeText;

// Date, optional time (with "T" or a blank), optional "Z" or offset ±HH:MM, ±HHMM or ±HH.
const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/;

/**
 * Reads a date or date-time text. With "Z" or an offset the text is an instant and the result is
 * the same instant (read locally); without, it is the local clock time as written. A date alone is
 * its midnight. Parts out of range (month 13, 30 February, 24:00) fail instead of rolling over.
 */
export function parseLocalDateTime(text: string): Date {
  // Most texts are the ones this system wrote: those are read without the pattern below.
  const written = parseWrittenForm(text);
  if (written !== null) return written;
  const match = LOCAL_DATE_TIME.exec(text);
  if (match === null) throw new FormatError('Invalid date-time', text);
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, oh, om] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  // Digits beyond milliseconds are dropped: a date-time carries no finer part.
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  const offsetHours = Number(oh ?? 0);
  const offsetMinutes = Number(om ?? 0);
  checkDay(text, year, month, day);
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) {
    throw new FormatError('Invalid date-time', text);
  }
  if (zulu === undefined && sign === undefined) {
    return makeDateTime(year, month, day, hour, minute, second, millisecond);
  }
  const offsetMs = (offsetHours * 60 + offsetMinutes) * 60_000;
  const instant = utcEpochMs(year, month, day, hour, minute, second, millisecond);
  return new Date(instant - (sign === '-' ? -offsetMs : offsetMs));
}

/** None for none or the empty text, else `parseLocalDateTime` (which fails on a text that is no date). */
export function parseDateOrNull(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || text === '') return null;
  return parseLocalDateTime(text);
}

/** Milliseconds since 1970-01-01T00:00:00Z. */
export function dateTimeToEpochMs(date: Date): number {
  checkValid(date, 'Epoch milliseconds');
  return date.getTime();
}

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** "8:5" for five past eight, "23:45" for a quarter to midnight: no leading zeros. */
export function formatTimeOfDay(time: TimeOfDay): string {
  return `${String(time.hour)}:${String(time.minute)}`;
}

const DIGITS = /^\d+$/;

/** "H:M" with one or two digits each and nothing after, in range; none for any other text. */
function parseWrittenTimeOfDay(text: string): TimeOfDay | null {
  const length = text.length;
  if (length < 3 || length > 5) return null;
  const colon = text.indexOf(':');
  if (colon < 1 || colon > 2 || length - colon - 1 < 1 || length - colon - 1 > 2) return null;
  const hour = digitsAt(text, 0, colon);
  const minute = digitsAt(text, colon + 1, length - colon - 1);
  if (hour < 0 || minute < 0 || hour > 23 || minute > 59) return null;
  return { hour, minute };
}

/**
 * Reads "H:M" (leading zeros allowed, so "08:05" too); parts after the second are ignored.
 * Fewer than two parts, non-digits, or an hour or minute out of range fail.
 */
export function parseTimeOfDay(text: string): TimeOfDay {
  // The form this system writes, "8:5" to "23:45", read without splitting the text.
  const written = parseWrittenTimeOfDay(text);
  if (written !== null) return written;
  const [h, m] = text.split(':');
  if (h === undefined || m === undefined || !DIGITS.test(h) || !DIGITS.test(m)) {
    throw new FormatError('Invalid time of day, expected H:M', text);
  }
  const hour = Number(h);
  const minute = Number(m);
  if (hour > 23 || minute > 59) throw new FormatError('Invalid time of day', text);
  return { hour, minute };
}

/** Turns a value into its JSON form and back. */
export interface JsonConverter<T, J> {
  toJson(value: T): J;
  /** Fails with a FormatError on a JSON value that is not of the expected form. */
  fromJson(json: unknown): T;
}

function describe(json: unknown): string {
  if (json === null || json === undefined) return 'none';
  return typeof json;
}

function expectText(json: unknown, what: string): string {
  if (typeof json !== 'string') throw new FormatError(`Expected ${what} text, got ${describe(json)}`);
  return json;
}

export const DateTimeConverter: JsonConverter<Date, string> = {
  toJson: dateTimeToJson,
  fromJson: (json) => parseLocalDateTime(expectText(json, 'a date-time')),
};

export const NullableDateTimeConverter: JsonConverter<Date | null, string | null> = {
  toJson: (value) => (value === null ? null : dateTimeToJson(value)),
  fromJson: (json) => (json === null || json === undefined ? null : parseDateOrNull(expectText(json, 'a date-time'))),
};

export const TimeOfDayConverter: JsonConverter<TimeOfDay | null, string | null> = {
  toJson: (value) => (value === null ? null : formatTimeOfDay(value)),
  fromJson: (json) => (json === null || json === undefined ? null : parseTimeOfDay(expectText(json, 'a time-of-day'))),
};

/** A new random version-4 UUID in lower-case standard form (36 characters). */
export function newUid(): string {
  return crypto.randomUUID().toLowerCase();
}

/** Completes after `ms` milliseconds of the given clock. */
export function delay(ms: number, clock: Clock = systemClock): Promise<void> {
  return clock.delay(ms);
}

/** 0 plus `f` of every element, in order. */
export function sumOf<T>(list: Iterable<T>, f: (element: T) => number): number {
  let sum = 0;
  for (const element of list) sum += f(element);
  return sum;
}

/**
 * The texts `f(e)` joined with ", ". While the text so far is empty the next text replaces it, so
 * leading empty texts leave no comma; later empty texts do ("a", "", "b" gives "a, , b").
 */
export function joinWithComma<T>(list: Iterable<T>, f: (element: T) => string): string {
  let text = '';
  for (const element of list) {
    const next = f(element);
    text = text === '' ? next : `${text}, ${next}`;
  }
  return text;
}

/** The date-time of an intake: its day at the hour and minute of its time of day. */
export function intakeDateTime(day: Date, time: TimeOfDay): Date {
  return copyDateTime(day, { hour: time.hour, minute: time.minute });
}
