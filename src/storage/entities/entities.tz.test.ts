/*
 * Checks how entities read and write dates in whatever time zone the test process runs in, so the
 * expected UTC texts depend on TZ. The first group covers date-times, which are instants: a local
 * clock time goes out as UTC text and comes back as the same clock time. The second covers days,
 * which keep their calendar date in any zone.
 */
import { makeDateTime } from '@/core';
import { describe, expect, it } from 'vitest';
import { EntryColor } from './entry-color';
import { RecommendedVolume } from './recommended-volume';
import { StatWeight } from './stat-weight';
import { WaterIntake } from './water-intake';

// 2024-05-01 10:00 local time as UTC text, per zone (New York keeps daylight-saving time in May).
const TEN_LOCAL_AS_UTC = new Map([
  ['UTC', '2024-05-01T10:00:00.000Z'],
  ['Europe/Moscow', '2024-05-01T07:00:00.000Z'],
  ['America/New_York', '2024-05-01T14:00:00.000Z'],
  ['Etc/GMT+5', '2024-05-01T15:00:00.000Z'],
]);
/**
 * A zone that is no key of the map above makes `get` return undefined, and the write test then
 * fails. Etc/GMT+5 has its sign reversed by convention: it lies five hours behind UTC, so 10:00
 * becomes 15:00Z.
 */
const zone = process.env.TZ ?? 'UTC';

const base = { uid: 'c-1', isRemoved: 0, color: 1 };

describe(`date-times in zone ${zone}`, () => {
  const tenLocal = makeDateTime(2024, 5, 1, 10, 0);

  it('writes a local date-time as its instant in UTC and reads it back as the same local time', () => {
    const color = new EntryColor({ created: tenLocal, color: 1, lastUsed: tenLocal });
    const json = color.toJson();
    expect(json['created']).toBe(TEN_LOCAL_AS_UTC.get(zone));
    expect(json['lastUsed']).toBe(TEN_LOCAL_AS_UTC.get(zone));
    const read = EntryColor.fromJson(json);
    expect([read.created.getHours(), read.created.getMinutes()]).toEqual([10, 0]);
  });

  it.each([
    ['with Z', '2024-05-01T07:00:00.000Z', Date.UTC(2024, 4, 1, 7)],
    ['with an offset', '2024-05-01T10:00:00+03:00', Date.UTC(2024, 4, 1, 7)],
    ['with six fraction digits', '2024-05-01T07:00:00.123456Z', Date.UTC(2024, 4, 1, 7, 0, 0, 123)],
    ['without zone, as local time', '2024-05-01T10:00:00', makeDateTime(2024, 5, 1, 10).getTime()],
  ])('reads a date-time %s', (_form, text, instant) => {
    const color = EntryColor.fromJson({ ...base, created: text, lastUsed: text });
    // Six fraction digits end as 123 ms, since a Date holds no finer unit.
    expect(color.created.getTime()).toBe(instant);
    expect(color.lastUsed.getTime()).toBe(instant);
  });
});

describe(`days in zone ${zone}`, () => {
  it('reads a day text as local midnight and writes the same day', () => {
    const norm = RecommendedVolume.fromJson({
      uid: 'r',
      created: '2024-05-01T00:00:00.000Z',
      value: 2000,
      date: '2024-05-01',
    });
    expect(norm.date?.getTime()).toBe(makeDateTime(2024, 5, 1).getTime());
    expect(norm.toJson()['date']).toBe('2024-05-01');
  });

  it('reads a day given as a date-time with a zone without converting it', () => {
    const intake = WaterIntake.fromJson({
      uid: 'w',
      created: '2024-05-01T00:00:00.000Z',
      wholeVolume: 200,
      volume: 200,
      date: '2024-05-01T22:30:00Z',
    });
    // In Moscow this instant is already 01:30 on 2 May, so converting it to local time would move
    // the intake to the next day.
    expect(intake.toJson()['date']).toBe('2024-05-01');
    expect(intake.time).toEqual({ hour: 22, minute: 30 });
  });

  it('takes the time of a weight from the local clock time of its date', () => {
    // Some zones, such as Europe/Berlin, skip from 2:00 to 3:00 on this morning, so 2:30 does not
    // exist there. The expected hour and minute are therefore taken from the date instead of being
    // written as 2 and 30.
    const date = makeDateTime(2024, 3, 31, 2, 30);
    const weight = new StatWeight({ created: date, value: 70000, date });
    expect(weight.time).toEqual({ hour: date.getHours(), minute: date.getMinutes() });
    expect(weight.dateTime.getTime()).toBe(date.getTime());
  });
});
