/*
 * Checks that the settings table turns setter calls into typed text rows and turns those rows back
 * into a settings record. Each test opens its own database, writes through the setters, the
 * whole-record save or a raw insert, then looks at the stored rows or at the record read back. Raw
 * inserts stand for rows the setters would not write, and for these the crash reporter's list is
 * checked as well. Expected records are built from a default user with the changed fields laid
 * over it, so a setting that changes by mistake fails the comparison.
 */
import { ArgumentError, makeDateTime } from '@/core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_USER_SETTINGS, User } from '../settings';
import { openTables } from './testing/table-fixture';

/**
 * Ordered by key, so two tables can be compared whatever order their rows were written in.
 */
async function rowsOf(tables: ReturnType<typeof openTables>) {
  return tables.userTable.queryRows({ orderBy: 'key' });
}

describe('UserTable', () => {
  it('reads every default from an empty table, and the defaults beside a single setter', async () => {
    const { userTable } = openTables();
    expect((await userTable.readUser()).toJson()).toEqual(new User().toJson());
    // Leaves a single row in the table, so the other settings in the next comparison must come
    // from the defaults.
    await userTable.setNotifyEnabled(false);
    expect((await userTable.readUser()).toJson()).toEqual({ ...new User().toJson(), notifyEnabled: false });
  });

  // Values are stored as text with their kind beside them: 330 becomes "330" with "int", true
  // becomes "1" with "bool", and null keeps a null value with the kind "none". The time has no
  // padding, so five past eight is "8:5".
  it.each([
    [
      'setStartNotifyPeriod',
      (t: ReturnType<typeof openTables>) => t.userTable.setStartNotifyPeriod({ hour: 8, minute: 5 }),
      'startNotifyPeriod',
      '8:5',
      'string',
    ],
    [
      'setStartNotifyPeriod(null)',
      (t: ReturnType<typeof openTables>) => t.userTable.setStartNotifyPeriod(null),
      'startNotifyPeriod',
      null,
      'none',
    ],
    [
      'setIsInitialized',
      (t: ReturnType<typeof openTables>) => t.userTable.setIsInitialized(),
      'isInitialized',
      '1',
      'bool',
    ],
    [
      'setDefaultVolume',
      (t: ReturnType<typeof openTables>) => t.userTable.setDefaultVolume(330),
      'defaultVolume',
      '330',
      'int',
    ],
    [
      'setSelectedNotifySound',
      (t: ReturnType<typeof openTables>) => t.userTable.setSelectedNotifySound('waterSound'),
      'selectedNotifySound',
      'waterSound',
      'string',
    ],
    [
      'setSelectedThemeMode',
      (t: ReturnType<typeof openTables>) => t.userTable.setSelectedThemeMode('dark'),
      'selectedThemeMode',
      'dark',
      'string',
    ],
    [
      'setCreated',
      (t: ReturnType<typeof openTables>) => t.userTable.setCreated(makeDateTime(2024, 5, 1, 12, 30, 5, 250)),
      'created',
      '2024-05-01 12:30:05.250',
      'string',
    ],
  ])('%s writes its one row', async (_name, set, key, value, type) => {
    const tables = openTables();
    await set(tables);
    // Compares the whole table, so a setter that also wrote another key's row would fail here.
    expect(await rowsOf(tables)).toEqual([{ key, value, type }]);
  });

  it('reads the rows of the setters back', async () => {
    const { userTable } = openTables();
    await userTable.setStartNotifyPeriod({ hour: 8, minute: 5 });
    await userTable.setCreated(makeDateTime(2024, 5, 1, 12, 30, 5, 250));
    await userTable.setIsInitialized();
    const user = await userTable.readUser();
    expect([user.startNotifyPeriod, user.created, user.isInitialized]).toEqual([
      { hour: 8, minute: 5 },
      makeDateTime(2024, 5, 1, 12, 30, 5, 250),
      true,
    ]);
    // Replaces the "8:5" row written above, so the null read next comes from a stored row and not
    // from a missing one.
    await userTable.setStartNotifyPeriod(null);
    expect((await userTable.readUser()).startNotifyPeriod).toBeNull();
  });

  it('writes the same row for the reminding period and the notification frequency', async () => {
    // Two databases are needed: in a single one the second setter would replace the first one's
    // row, and a difference between them would go unseen.
    const a = openTables();
    const b = openTables();
    await a.userTable.setRemindingPeriod('every2Hours');
    await b.userTable.setNotifyFrequency('every2Hours');
    expect(await rowsOf(a)).toEqual(await rowsOf(b));
  });

  it('saves every key of the record and reads the same record back', async () => {
    const { userTable } = openTables();
    // Only four fields are given; the rest take their defaults. Saving still writes a row for
    // these too, which is why the row count below equals the number of default settings and not
    // four.
    const user = new User({
      appLaunchCount: 3,
      created: makeDateTime(2024, 5, 1, 9),
      selectedLocale: 'de',
      muteAds: true,
    });
    await userTable.save(user);
    expect(await userTable.queryRows()).toHaveLength(Object.keys(DEFAULT_USER_SETTINGS).length);
    expect((await userTable.readUser()).toJson()).toEqual(user.toJson());
  });

  it('refuses a count that is no whole number and an invalid date, writing nothing', async () => {
    const tables = openTables();
    // The setters check their argument before writing and fail through the returned promise, so
    // the refusal is awaited as a rejection. 2.5 fails the whole-number check, and the invalid
    // date is caught before it is turned into text.
    await expect(tables.userTable.setAppLaunchCount(2.5)).rejects.toThrow(ArgumentError);
    await expect(tables.userTable.setCreated(new Date(Number.NaN))).rejects.toThrow(ArgumentError);
    expect(await rowsOf(tables)).toEqual([]);
  });

  // Reading can report a row at two points: while its text is decoded by its stored kind, and
  // while the record is built from the decoded values. Whichever point a case fails at, the
  // outcome expected is the same: the default, one report, and the other settings intact.
  it.each([
    ['a reminder sound of no release of this version', 'selectedNotifySound', 'bell', 'string'],
    ['a reminder interval from a newer version', 'notifyFrequency', 'every5minutes', 'string'],
    ['a theme that names nothing', 'selectedThemeMode', 'sepia', 'string'],
    ['a text that is no integer in an int row', 'defaultVolume', 'lots', 'int'],
    ['a value of another kind than its setting', 'defaultVolume', 'much', 'string'],
    ['a text that is no boolean in a bool row', 'notifyEnabled', 'maybe', 'bool'],
    ['a creation time that is no date', 'created', 'yesterday', 'string'],
  ])('reads %s as its default, reports its key and loads the other settings', async (_name, key, value, type) => {
    const tables = openTables();
    // Inserted directly, since the setters would refuse such a value or store it with another
    // kind.
    await tables.userTable.insert({ key, value, type });
    // These two readable rows show that one bad row does not make the whole record fall back to
    // defaults.
    await tables.userTable.setAnimationDisabled(true);
    await tables.userTable.setAppLaunchCount(4);
    const user = await tables.userTable.readUser();
    expect(user.toJson()).toEqual({ ...new User().toJson(), animationDisabled: true, appLaunchCount: 4 });
    expect(user[key as keyof typeof DEFAULT_USER_SETTINGS]).toEqual(
      DEFAULT_USER_SETTINGS[key as keyof typeof DEFAULT_USER_SETTINGS],
    );
    // Comparing the full list demands exactly one report. The reading does not wait for the
    // reporter, but has already called it by the time the record is given.
    const reports = tables.crashReporter.errors;
    expect(reports.map((e) => e.reason)).toEqual([`Stored setting "${key}" cannot be read; its default is used`]);
    // The reason was compared whole above; this checks the error's own text, so that what the user
    // stored, such as "yesterday", does not end up in a crash report.
    expect(String(reports[0]?.error)).not.toContain(value);
    // The stored row stays as it was.
    expect((await rowsOf(tables)).find((row) => row['key'] === key)).toMatchObject({ value, type });
  });
});
