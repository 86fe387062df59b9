/*
 * Checks the calendar, week, text, JSON and time-of-day helpers, plus small ones for ids, waiting,
 * sums and joined text. The general suites expect local clock texts or fixed UTC instants, so
 * their rows do not depend on which of the zones listed further down the process runs in. The
 * suites tied to a zone run only when the TZ environment variable names it, so covering them takes
 * one run per zone. Many inputs come from makeDateTime and many results are read through
 * dateTimeToText, so a change in either can fail tests of quite different helpers.
 */
import { describe, expect, it } from 'vitest';
import type { Clock } from './clock';
import {
  DateTimeConverter,
  NullableDateTimeConverter,
  TimeOfDayConverter,
  addDay,
  addDays,
  addMonths,
  atTimeOfDay,
  copyDateTime,
  dateTimeToEpochMs,
  dateTimeToJson,
  dateTimeToText,
  dateToDbText,
  daysBetween,
  delay,
  formatTimeOfDay,
  intakeDateTime,
  isSameDay,
  isToday,
  joinWithComma,
  makeDateTime,
  newUid,
  parseDateOrNull,
  parseDbDate,
  parseLocalDateTime,
  parseTimeOfDay,
  startOfDay,
  startOfMonth,
  startOfNextDay,
  startOfNextMonth,
  startOfWeek,
  sumOf,
  weekdayOf,
} from './dates';
import { FormatError } from './errors';
import { dateTimeText } from './text-form';

/**
 * Node takes its local time zone from TZ, so this value both sets the zone under test and selects
 * the zone suites. When it is unset, they are skipped.
 */
const zone = process.env.TZ;
/**
 * Months count from 1 here, unlike in the Date constructor: `local(2024, 3, 5)` is 5 March.
 */
const local = makeDateTime;
const text = dateTimeToText;
const HOUR = 3_600_000;

// Parts out of range roll over into the neighbouring unit instead of being refused. The rows for
// years 0, 50 and 99 matter because the Date constructor and Date.UTC map years 0 to 99 onto 1900
// to 1999; a plain `new Date(50, 5, 15)` would land in 1950.
describe('makeDateTime', () => {
  it.each<[string, Parameters<typeof local>, string]>([
    ['day 0 is the last day of the previous month', [2024, 3, 0], '2024-02-29 00:00:00.000'],
    ['day 32 of January is 1 February', [2024, 1, 32], '2024-02-01 00:00:00.000'],
    ['month 13 is January of the next year', [2023, 13, 5], '2024-01-05 00:00:00.000'],
    ['month 0 is December of the previous year', [2024, 0, 5], '2023-12-05 00:00:00.000'],
    ['hour 24 is midnight of the next day', [2023, 12, 31, 24], '2024-01-01 00:00:00.000'],
    ['negative minutes borrow from the hour', [2024, 5, 1, 10, -1], '2024-05-01 09:59:00.000'],
    ['all parts', [2024, 5, 1, 12, 30, 5, 250], '2024-05-01 12:30:05.250'],
    ['a two-digit year stays as written', [50, 6, 15, 8], '0050-06-15 08:00:00.000'],
    ['year 0 is a leap year', [0, 2, 29], '0000-02-29 00:00:00.000'],
    ['a two-digit year rolls over into year 100', [99, 13, 1], '0100-01-01 00:00:00.000'],
    ['year 100 rolls back into year 99', [100, 1, 0], '0099-12-31 00:00:00.000'],
  ])('%s', (_, parts, expected) => {
    // The text shows local fields down to the millisecond, so a part that was lost or shifted
    // shows up in the comparison.
    expect(text(local(...parts))).toBe(expected);
  });
});

describe('copyDateTime', () => {
  // No field is zero, so a part dropped by the copy cannot pass unnoticed.
  const date = local(2024, 5, 15, 10, 20, 30, 400);

  // A given 0 must replace the old value, so a part has to be tested for being absent, not for
  // being falsy. Overflow works as in makeDateTime: day 32 of May, which has 31 days, is 1 June.
  it.each([
    ['nothing given keeps the date-time', {}, '2024-05-15 10:20:30.400'],
    ['month', { month: 7 }, '2024-07-15 10:20:30.400'],
    ['day and hour', { day: 1, hour: 23 }, '2024-05-01 23:20:30.400'],
    ['minute 0 is taken, not ignored', { minute: 0 }, '2024-05-15 10:00:30.400'],
    ['an overflowing day rolls into the next month', { day: 32 }, '2024-06-01 10:20:30.400'],
  ])('%s', (_, parts, expected) => {
    expect(text(copyDateTime(date, parts))).toBe(expected);
  });

  it('returns a new date and leaves its input alone', () => {
    const copy = copyDateTime(date);
    // Date objects are mutable. If the copy were the same object, a later change to one would show
    // in the other.
    expect(copy).not.toBe(date);
    expect(copy.getTime()).toBe(date.getTime());
  });
});

describe('calendar starts and steps', () => {
  const mid = local(2024, 3, 5, 14, 45, 12, 345);

  // The calls in this table run while the tests are being collected, so a helper that throws here
  // breaks the collection of the file rather than failing one row. Worked values: 5 March 2024
  // minus 5 days is 29 February, and 2 January minus 3 days is 30 December.
  it.each([
    ['startOfDay', startOfDay(mid), '2024-03-05 00:00:00.000'],
    ['startOfNextDay', startOfNextDay(mid), '2024-03-06 00:00:00.000'],
    ['startOfNextDay of 31 December', startOfNextDay(local(2023, 12, 31, 18)), '2024-01-01 00:00:00.000'],
    ['atTimeOfDay drops seconds', atTimeOfDay(mid, 8, 5), '2024-03-05 08:05:00.000'],
    ['startOfMonth', startOfMonth(mid), '2024-03-01 00:00:00.000'],
    ['startOfNextMonth', startOfNextMonth(mid), '2024-04-01 00:00:00.000'],
    ['startOfNextMonth of December', startOfNextMonth(local(2023, 12, 15)), '2024-01-01 00:00:00.000'],
    ['addDay keeps the clock time', addDay(mid), '2024-03-06 14:45:12.345'],
    ['addDay over the year end', addDay(local(2023, 12, 31, 9)), '2024-01-01 09:00:00.000'],
    ['addDays forwards over a leap day', addDays(mid, -5), '2024-02-29 14:45:12.345'],
    ['addDays backwards over the year start', addDays(local(2024, 1, 2, 7), -3), '2023-12-30 07:00:00.000'],
    ['addDays 0', addDays(mid, 0), '2024-03-05 14:45:12.345'],
  ])('%s', (_, result, expected) => {
    expect(text(result)).toBe(expected);
  });
});

describe('addMonths', () => {
  // The day is cut to the length of the target month and does not spill into the one after. For 31
  // January 2024 + 1, plain overflow would read 31 February as 2 March; the expected result is 29
  // February. The clock time stays, and the year follows the month count: December 2023 + 2 is
  // February 2024.
  it.each([
    ['31 January 2024 + 1 is the leap day', local(2024, 1, 31, 10, 30), 1, '2024-02-29 10:30:00.000'],
    ['31 January 2023 + 1 is 28 February', local(2023, 1, 31, 10, 30), 1, '2023-02-28 10:30:00.000'],
    ['31 March 2024 - 1 is the leap day', local(2024, 3, 31, 23, 59, 59, 999), -1, '2024-02-29 23:59:59.999'],
    ['15 May + 1 keeps day and clock time', local(2024, 5, 15, 8, 5, 7, 9), 1, '2024-06-15 08:05:07.009'],
    ['31 December 2023 + 2 is the leap day', local(2023, 12, 31, 6), 2, '2024-02-29 06:00:00.000'],
    ['31 May + 1 is 30 June', local(2024, 5, 31), 1, '2024-06-30 00:00:00.000'],
    ['15 January - 1 is December of the previous year', local(2024, 1, 15), -1, '2023-12-15 00:00:00.000'],
    ['12 months', local(2024, 2, 29), 12, '2025-02-28 00:00:00.000'],
  ])('%s', (_, date, months, expected) => {
    expect(text(addMonths(date, months))).toBe(expected);
  });
});

describe('weeks', () => {
  // Weekdays run from 1 for Monday to 7 for Sunday. Date.getDay gives 0 for Sunday, so that day
  // needs a conversion of its own.
  it.each([
    ['Monday', local(2024, 1, 1), 1],
    ['Wednesday', local(2024, 1, 3), 3],
    ['Sunday', local(2024, 1, 7, 23, 59), 7],
  ])('weekdayOf %s', (_, date, weekday) => {
    expect(weekdayOf(date)).toBe(weekday);
  });

  // The result is midnight of the latest first weekday on or before the date. For Tuesday (2) with
  // weeks from Wednesday (3) the step back is (2 - 3 + 7) % 7 = 6 days, from 2 January to 27
  // December. When the date already is the first weekday, the step is 0 and just the clock time is
  // cleared.
  it.each([
    ['Sunday 7 January, weeks from Monday', local(2024, 1, 7, 15), 1, '2024-01-01 00:00:00.000'],
    ['Sunday 7 January, weeks from Sunday', local(2024, 1, 7, 15), 7, '2024-01-07 00:00:00.000'],
    ['Tuesday 2 January, weeks from Wednesday', local(2024, 1, 2, 15), 3, '2023-12-27 00:00:00.000'],
    ['Monday, weeks from Monday', local(2024, 1, 1, 23, 59), 1, '2024-01-01 00:00:00.000'],
    ['Saturday 2 March, weeks from Monday', local(2024, 3, 2), 1, '2024-02-26 00:00:00.000'],
  ])('startOfWeek of %s', (_, date, firstWeekday, expected) => {
    expect(text(startOfWeek(date, firstWeekday))).toBe(expected);
  });

  // 0 is refused although Date.getDay uses it for Sunday. NaN is listed because both `NaN < 1` and
  // `NaN > 7` are false, so a check written as those two comparisons would let it through.
  it.each([0, 8, 1.5, Number.NaN])('startOfWeek refuses first weekday %s', (firstWeekday) => {
    expect(() => startOfWeek(local(2024, 1, 1), firstWeekday)).toThrow(/First day of the week/);
  });
});

describe('comparing days', () => {
  // What counts is year, month and day together, not the distance in time: the second pair is one
  // millisecond apart and still differs.
  it.each([
    ['midnight and the last millisecond of the day', local(2024, 3, 5), local(2024, 3, 5, 23, 59, 59, 999), true],
    ['the last millisecond and the next midnight', local(2024, 3, 5, 23, 59, 59, 999), local(2024, 3, 6), false],
    ['same day and month in another year', local(2023, 3, 5), local(2024, 3, 5), false],
    ['same day in another month', local(2024, 2, 5), local(2024, 3, 5), false],
  ])('isSameDay: %s', (_, a, b, expected) => {
    expect(isSameDay(a, b)).toBe(expected);
    expect(isSameDay(b, a)).toBe(expected);
  });

  // The current time is passed in, which keeps the test independent of the real date. A time
  // almost 23 hours later still is today, while one just over a second earlier is not.
  it('isToday compares with the given current time', () => {
    const now = local(2024, 3, 5, 0, 0, 1);
    expect(isToday(local(2024, 3, 5, 23, 0), now)).toBe(true);
    expect(isToday(local(2024, 3, 4, 23, 59, 59, 999), now)).toBe(false);
  });

  // The count is of calendar days, not of full 24-hour spans. 23:59 to 00:01 is two minutes but
  // one day, and 26 February 18:00 to 4 March 06:00 is six and a half days but counts as 7.
  it.each([
    ['23:59 and 00:01 of the next day', local(2024, 3, 10, 23, 59), local(2024, 3, 11, 0, 1), 1],
    ['two times on the same day', local(2024, 3, 10, 0, 1), local(2024, 3, 10, 23, 59), 0],
    ['equal moments', local(2024, 3, 10, 12), local(2024, 3, 10, 12), 0],
    ['a week over the month end', local(2024, 2, 26, 18), local(2024, 3, 4, 6), 7],
    ['a leap year', local(2024, 1, 1), local(2024, 12, 31, 23), 365],
    ['a year with both daylight-saving changes', local(2024, 1, 1), local(2025, 1, 1), 366],
  ])('daysBetween: %s', (_, a, b, expected) => {
    expect(daysBetween(a, b)).toBe(expected);
    // Swapping the arguments gives the same number, so the result carries no sign and cannot tell
    // which date came first.
    expect(daysBetween(b, a)).toBe(expected);
  });
});

describe('stored day text', () => {
  // The year is padded to four digits, so year 5 is written as 0005. The clock time is not stored,
  // which is why reading back gives the start of the day and not the original moment.
  it.each([
    [local(2024, 3, 5, 23, 59), '2024-03-05'],
    [local(987, 11, 9), '0987-11-09'],
    [local(5, 1, 1), '0005-01-01'],
  ])('dateToDbText of %s', (date, expected) => {
    expect(dateToDbText(date)).toBe(expected);
    expect(parseDbDate(expected).getTime()).toBe(startOfDay(date).getTime());
  });

  // JavaScript itself reads a bare `2024-03-05` as midnight UTC, which in New York is still the
  // evening of 4 March. Stored days must therefore be built from local parts.
  it('parseDbDate gives local midnight', () => {
    expect(text(parseDbDate('2024-03-05'))).toBe('2024-03-05 00:00:00.000');
  });

  // Both the shape and the calendar are checked. Without the second check, 2024-02-30 would
  // quietly roll over to 1 March.
  it.each(['', '2024-3-5', '2024-03-05T00:00', '2024-03-05 ', '20240305', '2024-13-01', '2024-02-30', '2023-02-29'])(
    'parseDbDate refuses %j',
    (input) => {
      expect(() => parseDbDate(input)).toThrow(FormatError);
    },
  );

  it('refuses an invalid date', () => {
    expect(() => dateToDbText(new Date(Number.NaN))).toThrow(/invalid date/);
  });
});

describe('instants', () => {
  // Date.UTC counts months from 0, so 2 means March. The offset is subtracted to reach UTC: 10:00
  // at +03:00 is 07:00, and 01:30 at -05:30 is also 07:00. Comparing epoch milliseconds keeps the
  // rows independent of the local zone.
  it.each([
    ['Z', '2024-03-05T07:00:00.000Z', Date.UTC(2024, 2, 5, 7)],
    ['Z without seconds', '2024-03-05T07:00Z', Date.UTC(2024, 2, 5, 7)],
    ['a blank instead of T', '2024-05-01 12:30:05.250Z', Date.UTC(2024, 4, 1, 12, 30, 5, 250)],
    ['offset +03:00', '2024-03-05T10:00:00+03:00', Date.UTC(2024, 2, 5, 7)],
    ['offset -0530', '2024-03-05T01:30:00-0530', Date.UTC(2024, 2, 5, 7)],
    ['offset +05', '2024-03-05T12:00+05', Date.UTC(2024, 2, 5, 7)],
    ['offset crossing the day', '2024-03-05T23:30:00-01:00', Date.UTC(2024, 2, 6, 0, 30)],
    ['a date alone with Z', '2024-03-05Z', Date.UTC(2024, 2, 5)],
    ['microseconds are dropped', '2024-03-05T07:00:00.123456Z', Date.UTC(2024, 2, 5, 7, 0, 0, 123)],
    ['a short fraction is tenths', '2024-03-05T07:00:00.5Z', Date.UTC(2024, 2, 5, 7, 0, 0, 500)],
    ['the written form on a leap day', '2024-02-29T23:59:59.999Z', Date.UTC(2024, 1, 29, 23, 59, 59, 999)],
    ['the written form at the first moment', '2025-01-01T00:00:00.000Z', Date.UTC(2025, 0, 1)],
  ])('parseLocalDateTime reads an instant with %s', (_, input, epochMs) => {
    expect(parseLocalDateTime(input).getTime()).toBe(epochMs);
  });

  // Without a Z or an offset the text means local time. Digits beyond the milliseconds are cut and
  // not rounded: .2509 gives 250, where rounding would give 251.
  it.each([
    ['a date alone is its midnight', '2024-03-05', '2024-03-05 00:00:00.000'],
    ['hours and minutes', '2024-03-05T10:00', '2024-03-05 10:00:00.000'],
    ['the standard text', '2024-05-01 12:30:05.250', '2024-05-01 12:30:05.250'],
    ['a long fraction', '2024-05-01T12:30:05.2509', '2024-05-01 12:30:05.250'],
    ['the last moment of a leap year', '2024-12-31T23:59:59.999', '2024-12-31 23:59:59.999'],
    ['a leap day', '2024-02-29T00:00', '2024-02-29 00:00:00.000'],
    ['a two-digit year', '0050-06-15T08:00', '0050-06-15 08:00:00.000'],
    ['the leap day of year 0', '0000-02-29', '0000-02-29 00:00:00.000'],
  ])('parseLocalDateTime reads a local time: %s', (_, input, expected) => {
    expect(text(parseLocalDateTime(input))).toBe(expected);
  });

  // Some rows have the right shape but name no real moment. 0100-02-29 fails because year 100 is
  // divisible by 100 but not by 400. Hour 24 is refused here although makeDateTime rolls it over,
  // so the parser has to check ranges before or after building the date.
  it.each([
    '',
    '12:30',
    'T12:30',
    '2024-03',
    '2024-3-5',
    '2024-03-05T',
    '2024-03-05T07',
    '2024-03-05T7:00',
    '2024-03-05T07:00:00.',
    '2024-03-05T07:00:00.000z',
    '2024-03-05t07:00',
    '2024-03-05 07:00 ',
    ' 2024-03-05',
    '2024-03-05T07:00:00.000+2',
    '2024-03-05T07:00:00.000 Z',
    '+002024-03-05T07:00:00.000Z',
    '2024-13-01',
    '2024-00-10',
    '2024-02-30',
    '2023-02-29T10:00',
    '0100-02-29',
    '2024-04-31',
    '2024-03-00',
    '2024-03-05T24:00',
    '2024-03-05T23:60',
    '2024-03-05T23:59:60',
    '2024-03-05T07:00+24:00',
    '2024-03-05T07:00+01:60',
    'tomorrow',
    // the two written forms, out of range or nearly written
    '2023-02-29',
    '2024-06-31',
    '2024-02-30T07:00:00.000Z',
    '2024-03-05T24:00:00.000Z',
    '2024-03-05T07:60:00.000Z',
    '2024-03-05T07:00:60.000Z',
    '2024-03-05X07:00:00.000Z',
    '2024-03-05T07:00:00.00aZ',
    '2024-03-05T07:00:00.000+',
    '2024-0a-05',
  ])('parseLocalDateTime refuses %j naming the text', (input) => {
    expect(() => parseLocalDateTime(input)).toThrow(FormatError);
    // Given a string, toThrow looks for it inside the message, so the refused text must follow a
    // colon and a blank, unchanged.
    expect(() => parseLocalDateTime(input)).toThrow(`: ${input}`);
  });

  it('the standard text reads back as the same moment', () => {
    const date = local(2024, 5, 1, 12, 30, 5, 250);
    expect(dateTimeToText(date)).toBe('2024-05-01 12:30:05.250');
    expect(parseLocalDateTime(dateTimeToText(date)).getTime()).toBe(date.getTime());
    // Checks identity, not equal output: both modules must export the very same function, so a
    // wrapper with the same result would fail.
    expect(dateTimeToText).toBe(dateTimeText);
  });

  it('dateTimeToJson writes UTC with milliseconds and reads back as the same instant', () => {
    const date = local(2024, 7, 1, 23, 59, 59, 7);
    const json = dateTimeToJson(date);
    expect(json).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(parseLocalDateTime(json).getTime()).toBe(date.getTime());
    // The year is padded here too, and the year 50 below must survive parsing and writing without
    // turning into 1950. There, 08:00 at +01:00 comes out as 07:00 UTC.
    expect(dateTimeToJson(new Date(Date.UTC(987, 0, 2, 3, 4, 5, 6)))).toBe('0987-01-02T03:04:05.006Z');
    expect(dateTimeToJson(parseLocalDateTime('0050-06-15T08:00+01:00'))).toBe('0050-06-15T07:00:00.000Z');
    expect(dateTimeToJson(parseLocalDateTime('0050-06-15T07:00:00.000Z'))).toBe('0050-06-15T07:00:00.000Z');
  });

  it('dateTimeToEpochMs counts from 1970 UTC', () => {
    expect(dateTimeToEpochMs(parseLocalDateTime('1970-01-01T00:00:01.500Z'))).toBe(1500);
    // getTime of an invalid Date returns NaN without throwing, so the refusal must be made
    // explicitly.
    expect(() => dateTimeToEpochMs(new Date(Number.NaN))).toThrow(/invalid date/);
    expect(() => dateTimeToJson(new Date(Number.NaN))).toThrow(/invalid date/);
  });

  it.each([
    [null, null],
    [undefined, null],
    ['', null],
  ])('parseDateOrNull of %j is none', (input, expected) => {
    expect(parseDateOrNull(input)).toBe(expected);
  });

  // Null stands for a missing value only. A text that is present but unreadable still throws, so
  // callers must be ready for FormatError.
  it('parseDateOrNull parses a text and refuses a text that is no date', () => {
    expect(parseDateOrNull('2024-03-05T07:00:00.000Z')?.getTime()).toBe(Date.UTC(2024, 2, 5, 7));
    expect(() => parseDateOrNull('soon')).toThrow(FormatError);
  });
});

// The zones the tests run in, by the UTC time of 10:00 local on 5 March 2024.
const utcOfTenOnMarch5 = new Map([
  ['UTC', '2024-03-05T10:00:00.000Z'],
  ['Europe/Moscow', '2024-03-05T07:00:00.000Z'],
  ['America/New_York', '2024-03-05T15:00:00.000Z'],
  ['Etc/GMT+5', '2024-03-05T15:00:00.000Z'],
]);
/**
 * Undefined when TZ is unset or not in the map, which skips the suite below.
 */
const zoneUtcOfTen = utcOfTenOnMarch5.get(zone ?? '');

describe.runIf(zoneUtcOfTen !== undefined)(`in the zone ${String(zone)}`, () => {
  it('dateTimeToJson of 10:00 local on 5 March 2024 is the UTC time', () => {
    expect(dateTimeToJson(local(2024, 3, 5, 10))).toBe(zoneUtcOfTen);
    // The fallback is there for the type checker; this body runs only when the map had an entry.
    expect(text(parseLocalDateTime(zoneUtcOfTen ?? ''))).toBe('2024-03-05 10:00:00.000');
  });
});

describe.runIf(zone === 'Europe/Moscow')('three hours ahead of UTC', () => {
  it('writes and reads 10:00 local as 07:00 UTC', () => {
    expect(dateTimeToJson(local(2024, 3, 5, 10))).toBe('2024-03-05T07:00:00.000Z');
    const parsed = parseLocalDateTime('2024-03-05T07:00:00.000Z');
    // Reads the Date getters directly, so this check does not lean on dateTimeToText. getMonth
    // counts from 0, hence the + 1.
    expect([parsed.getHours(), parsed.getMinutes(), parsed.getDate(), parsed.getMonth() + 1]).toEqual([10, 0, 5, 3]);
  });

  // 22:30 UTC plus three hours is 01:30 on 6 March. The stored day must follow the local calendar,
  // not the UTC one.
  it('an instant late in the UTC day falls on the next local day', () => {
    const parsed = parseLocalDateTime('2024-03-05T22:30:00Z');
    expect(text(parsed)).toBe('2024-03-06 01:30:00.000');
    expect(dateToDbText(parsed)).toBe('2024-03-06');
  });
});

describe.runIf(zone === 'America/New_York')('daylight-saving changes', () => {
  // Clocks go forward at 02:00 on 10 March 2024 (a 23-hour day) and back at 02:00 on 3 November (25 hours).
  it('10 March 2024 has 23 hours and still counts as one day', () => {
    const day = local(2024, 3, 10, 12);
    // Local midnight is 05:00 UTC on 10 March but 04:00 UTC on 11 March, which leaves 23 hours.
    // Adding a fixed 24 hours would miss the next midnight.
    expect(startOfNextDay(day).getTime() - startOfDay(day).getTime()).toBe(23 * HOUR);
    // Here 23 / 24 is about 0.96, which rounded down would count 0 days. The next line spans 23
    // hours and 2 minutes but crosses two midnights, so it counts 2.
    expect(daysBetween(local(2024, 3, 10), local(2024, 3, 11))).toBe(1);
    expect(daysBetween(local(2024, 3, 9, 23, 59), local(2024, 3, 11, 0, 1))).toBe(2);
  });

  it('3 November 2024 has 25 hours and still counts as one day', () => {
    const day = local(2024, 11, 3, 12);
    expect(startOfNextDay(day).getTime() - startOfDay(day).getTime()).toBe(25 * HOUR);
    // These times are 48 hours and 58 minutes apart, more than two spans of 24 hours, yet the
    // calendar moves by one day.
    expect(daysBetween(local(2024, 11, 3, 0, 1), local(2024, 11, 4, 23, 59))).toBe(1);
  });

  it('addDay keeps the clock time across the change', () => {
    const before = local(2024, 3, 9, 8, 30);
    const after = addDay(before);
    expect(text(after)).toBe('2024-03-10 08:30:00.000');
    // Adding 24 hours instead of a calendar day would give 09:30.
    expect(after.getTime() - before.getTime()).toBe(23 * HOUR);
    expect(text(addMonths(local(2024, 2, 10, 8, 30), 1))).toBe('2024-03-10 08:30:00.000');
  });

  // 02:30 does not exist on this day. Read with the offset before the change it is 07:30 UTC,
  // which the clocks show as 03:30. The parser accepts this, so a validity check that compares the
  // hour read back with the hour written would break it.
  it('a local time the clocks skip moves on by the missing hour', () => {
    expect(text(parseLocalDateTime('2024-03-10T02:30'))).toBe('2024-03-10 03:30:00.000');
    expect(text(local(2024, 3, 10, 2, 30))).toBe('2024-03-10 03:30:00.000');
  });

  // 01:59 is five hours behind UTC and 03:00 is four, so the two instants are one minute apart.
  it('instants on either side of the change keep their UTC time', () => {
    expect(dateTimeToJson(local(2024, 3, 10, 1, 59))).toBe('2024-03-10T06:59:00.000Z');
    expect(dateTimeToJson(local(2024, 3, 10, 3, 0))).toBe('2024-03-10T07:00:00.000Z');
  });
});

// The sign in Etc zone names is reversed: GMT+5 lies five hours behind UTC. 02:00 UTC on 1 January
// is therefore 21:00 on 31 December, in another day, month and year.
describe.runIf(zone === 'Etc/GMT+5')('five hours behind UTC', () => {
  it('an instant early in the UTC day falls on the previous local day', () => {
    expect(text(parseLocalDateTime('2024-01-01T02:00:00.000Z'))).toBe('2023-12-31 21:00:00.000');
    expect(dateToDbText(parseLocalDateTime('2024-01-01T02:00:00.000Z'))).toBe('2023-12-31');
  });
});

describe('time of day', () => {
  // Hours and minutes are written without leading zeros, so these texts do not sort in time order:
  // `23:45` comes before `8:5`.
  it.each([
    [{ hour: 8, minute: 5 }, '8:5'],
    [{ hour: 23, minute: 45 }, '23:45'],
    [{ hour: 0, minute: 0 }, '0:0'],
  ])('formatTimeOfDay of %j is %s', (time, expected) => {
    expect(formatTimeOfDay(time)).toBe(expected);
    expect(TimeOfDayConverter.toJson(time)).toBe(expected);
  });

  // Reading is wider than writing: leading zeros are accepted, and what follows a second colon is
  // dropped in these rows, even when it is empty.
  it.each([
    ['8:5', { hour: 8, minute: 5 }],
    ['08:05', { hour: 8, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['8:05:30', { hour: 8, minute: 5 }],
    ['8:5:', { hour: 8, minute: 5 }],
    ['0:0', { hour: 0, minute: 0 }],
    ['23:5', { hour: 23, minute: 5 }],
  ])('reads %j', (input, expected) => {
    expect(parseTimeOfDay(input)).toEqual(expected);
    expect(TimeOfDayConverter.fromJson(input)).toEqual(expected);
  });

  // Number parsing in JavaScript is too lenient for this: parseInt reads `5a` as 5 and accepts
  // `+5` and a leading blank. Here one or two plain digits are needed on both sides, within 23 and
  // 59.
  it.each([
    '',
    '8',
    '8:',
    ':5',
    '8.5',
    'a:b',
    '-1:5',
    '8:+5',
    ' 8:5',
    '24:00',
    '8:60',
    '8 :5',
    '8:5a',
    '123:5',
    '8:123',
    '9:-1',
  ])('refuses %j', (input) => {
    expect(() => parseTimeOfDay(input)).toThrow(FormatError);
  });

  // Missing values become null, undefined included. The number 805 is refused and not turned into
  // text first.
  it('the converter passes none through and refuses a value that is not a text', () => {
    expect(TimeOfDayConverter.toJson(null)).toBeNull();
    expect(TimeOfDayConverter.fromJson(null)).toBeNull();
    expect(TimeOfDayConverter.fromJson(undefined)).toBeNull();
    expect(() => TimeOfDayConverter.fromJson(805)).toThrow(FormatError);
  });

  it('intakeDateTime puts the time of day on the day', () => {
    const day = local(2024, 3, 5, 17, 10, 20, 30);
    // Seconds and milliseconds of the day are kept, 20.030 here, unlike with atTimeOfDay, which
    // clears them. Pass the start of the day to get a whole minute.
    expect(text(intakeDateTime(day, { hour: 8, minute: 5 }))).toBe('2024-03-05 08:05:20.030');
    expect(text(intakeDateTime(startOfDay(day), { hour: 23, minute: 45 }))).toBe('2024-03-05 23:45:00.000');
  });
});

describe('date-time converters', () => {
  const date = local(2024, 3, 5, 10, 0, 0, 125);

  it('DateTimeConverter writes UTC text and reads it back as the same instant', () => {
    const json = DateTimeConverter.toJson(date);
    expect(json).toBe(dateTimeToJson(date));
    expect(DateTimeConverter.fromJson(json).getTime()).toBe(date.getTime());
  });

  // Null and undefined are errors here; a field that may be missing needs
  // NullableDateTimeConverter.
  it.each([null, undefined, 17, '', 'then'])('DateTimeConverter refuses %j', (json) => {
    expect(() => DateTimeConverter.fromJson(json)).toThrow(FormatError);
  });

  it('NullableDateTimeConverter passes none and the empty text through as none', () => {
    expect(NullableDateTimeConverter.toJson(null)).toBeNull();
    expect(NullableDateTimeConverter.fromJson(null)).toBeNull();
    expect(NullableDateTimeConverter.fromJson(undefined)).toBeNull();
    expect(NullableDateTimeConverter.fromJson('')).toBeNull();
    const json = NullableDateTimeConverter.toJson(date);
    expect(json).toBe(dateTimeToJson(date));
    expect(NullableDateTimeConverter.fromJson(json)?.getTime()).toBe(date.getTime());
  });

  // Leniency stops at missing values: a wrong type or an unreadable text throws instead of
  // becoming null.
  it.each([17, true, 'then'])('NullableDateTimeConverter refuses %j', (json) => {
    expect(() => NullableDateTimeConverter.fromJson(json)).toThrow(FormatError);
  });
});

describe('other helpers', () => {
  it('newUid gives distinct lower-case version-4 UUIDs', () => {
    // Array.from calls newUid with an element and an index, so the function must not give meaning
    // to arguments.
    const uids = Array.from({ length: 20 }, newUid);
    for (const uid of uids) {
      expect(uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(uids).size).toBe(uids.length);
  });

  it('delay waits on the given clock', async () => {
    const waits: number[] = [];
    const clock: Clock = {
      now: () => local(2024, 1, 1),
      setTimer: () => () => undefined,
      delay: (ms) => {
        waits.push(ms);
        return Promise.resolve();
      },
    };
    await delay(4000, clock);
    expect(waits).toEqual([4000]);
  });

  it.each([
    [[], 0],
    [[250], 250],
    [[250, -50, 300], 500],
  ])('sumOf %j is %d', (list, expected) => {
    expect(sumOf(list, (e) => e)).toBe(expected);
  });

  // A Set has no reduce or index access, so sumOf must work by iterating. The lengths 1 + 2 + 3
  // give 6.
  it('sumOf applies f to every element', () => {
    expect(sumOf(new Set(['a', 'bb', 'ccc']), (e) => e.length)).toBe(6);
  });

  // Empty items at the front leave no separator, while those after the first non-empty item keep
  // theirs. This differs from Array.join, which would turn the second row into `, a`; the rows
  // match adding a separator whenever the text so far is not empty.
  it.each([
    [['a', 'b'], 'a, b'],
    [['', 'a'], 'a'],
    [['', '', 'a'], 'a'],
    [['a', '', 'b'], 'a, , b'],
    [['a', ''], 'a, '],
    [['a'], 'a'],
    [[], ''],
  ])('joinWithComma of %j is %j', (list, expected) => {
    expect(joinWithComma(list, (e) => e)).toBe(expected);
  });
});
