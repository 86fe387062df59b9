/*
 * Checks the device settings service against a real user table, looking at both sides of each
 * change: the cached record the service answers with and the rows the table holds. The set-up
 * counts table reads, which shows when the cache was used. Write failures are planted for single
 * keys, to see that neither cache nor rows keep a change that failed. The last groups cover saving
 * a whole record, the stored language and the theme mode.
 */
import { ArgumentError, makeDateTime } from '@/core';
import type { NotifyFrequency, User } from '@/storage';
import { keyValueRowsToMap, User as UserRecord } from '@/storage';
import { RecordingRemoteClient } from '@/remote/testing';
import { describe, expect, it } from 'vitest';
import { AppLocale } from '@/l10n';
import { AppSettingsService } from './app-settings-service';
import { openSettingsFixture } from './testing/settings-fixture';

function setUp() {
  const fixture = openSettingsFixture();
  let reads = 0;
  const table = fixture.userTable;
  // The original is bound and kept before the instance's method is replaced; the counting version
  // calls it, and would call itself without end if it looked the method up on the table.
  const readUser = table.readUser.bind(table);
  table.readUser = () => {
    reads++;
    return readUser();
  };
  const remoteClient = new RecordingRemoteClient();
  const service = new AppSettingsService({ table, remoteClient, crashReporter: fixture.crashReporter });
  // The count is handed out as a function, since a plain number would stay at the 0 it had here.
  return { ...fixture, service, remoteClient, reads: () => reads };
}

/**
 * Reads the rows past the service's cache, so a test sees what was really written, by key.
 */
async function storedRows(fixture: ReturnType<typeof setUp>): Promise<Map<string, unknown>> {
  return keyValueRowsToMap(await fixture.userTable.queryRows());
}

const HOUR = 3_600_000;
const MINUTE = 60_000;

describe('AppSettingsService caching', () => {
  it('reads the table once, shares the read, and gives the defaults of an empty table', async () => {
    const fixture = setUp();
    // Both calls start before the first read has finished, so they must share it and get the same
    // object.
    const [first, second] = await Promise.all([fixture.service.get(), fixture.service.get()]);
    expect(first).toBe(second);
    expect(first.toJson()).toEqual(new UserRecord().toJson());
    await fixture.service.setNotifyEnabled(false);
    await fixture.service.getThemeMode();
    // Still one read after a setter and a getter: the setter puts its changed record in the cache
    // instead of reading the table again.
    expect(fixture.reads()).toBe(1);
    expect(fixture.service.remoteClient).toBe(fixture.remoteClient);
    // The service only holds the client for others and calls nothing on it.
    expect(fixture.remoteClient.calls).toEqual([]);
  });

  it('two setters in flight keep both changes in the cache', async () => {
    const fixture = setUp();
    // The setters start together but run in turn, each from the record the one before left. If all
    // three copied the same starting record, the last to finish would undo the other two changes
    // in the cache.
    await Promise.all([
      fixture.service.setNotifyEnabled(false),
      fixture.service.setDefaultVolume(300),
      fixture.service.setMuteAds(true),
    ]);
    const user = await fixture.service.get();
    expect([user.notifyEnabled, user.defaultVolume, user.muteAds]).toEqual([false, 300, true]);
  });

  it('a failed write leaves the cache as it was and the next setter still runs', async () => {
    const fixture = setUp();
    const before = await fixture.service.get();
    // Only writes of the `muteAds` row fail, so the later volume write can succeed.
    await fixture.failWritesOf('user', 'key', 'muteAds');
    await expect(fixture.service.setMuteAds(true)).rejects.toThrow('disk full');
    // The same object as before, so the cache was not even replaced by an equal copy.
    expect(await fixture.service.get()).toBe(before);
    // A rejected change must not block the queue for those that follow.
    await fixture.service.setDefaultVolume(250);
    expect((await fixture.service.get()).defaultVolume).toBe(250);
  });
});

describe('AppSettingsService setters', () => {
  // The columns are the setter's name, the call, its expected answer, the key it writes and the
  // value. The word `record` stands for an answer that is the cached record itself; undefined and
  // true are compared as they are.
  it.each<[string, (s: AppSettingsService) => Promise<unknown>, unknown, string, unknown]>([
    ['setAnimationDisabled', (s) => s.setAnimationDisabled(true), undefined, 'animationDisabled', true],
    ['setNotifyEnabled', (s) => s.setNotifyEnabled(false), undefined, 'notifyEnabled', false],
    ['setSendNotifyAfterDrink', (s) => s.setSendNotifyAfterDrink(true), undefined, 'sendNotifyAfterDrink', true],
    [
      'setSendNotifyAfterVolumeNorm',
      (s) => s.setSendNotifyAfterVolumeNorm(true),
      undefined,
      'sendNotifyAfterVolumeNorm',
      true,
    ],
    [
      'setSelectedNotifySound',
      (s) => s.setSelectedNotifySound('waterSound'),
      undefined,
      'selectedNotifySound',
      'waterSound',
    ],
    ['setDefaultVolume', (s) => s.setDefaultVolume(350), undefined, 'defaultVolume', 350],
    ['setNotifyFrequency', (s) => s.setNotifyFrequency('every2Hours'), undefined, 'notifyFrequency', 'every2Hours'],
    [
      'updateNotifyFrequency',
      (s) => s.updateNotifyFrequency('every2Hours'),
      'record',
      'notifyFrequency',
      'every2Hours',
    ],
    ['setAppLaunchCount', (s) => s.setAppLaunchCount(7), 'record', 'appLaunchCount', 7],
    ['setMuteAds', (s) => s.setMuteAds(true), 'record', 'muteAds', true],
    ['markInitialized', (s) => s.markInitialized(), 'record', 'isInitialized', true],
    ['setThemeMode', (s) => s.setThemeMode('dark'), true, 'selectedThemeMode', 'dark'],
  ])('%s writes its one row and caches the change', async (_name, set, result, key, value) => {
    const fixture = setUp();
    const answer = await set(fixture.service);
    // Comes from the cache, whereas the rows compared at the end come from the table, so the two
    // are checked separately.
    const user = await fixture.service.get();
    expect(answer).toBe(result === 'record' ? user : result);
    expect((user.toJson() as Record<string, unknown>)[key]).toEqual(value);
    // The whole map is compared, so a setter that also wrote the other keys' defaults would fail
    // here.
    expect(await storedRows(fixture)).toEqual(new Map([[key, value]]));
  });

  it('stores the creation time in its standard text and reads it back as the same moment', async () => {
    const fixture = setUp();
    // The month counts from 1 here, as the stored text `2024-05-01` shows, and the 250
    // milliseconds must survive too.
    const created = makeDateTime(2024, 5, 1, 12, 30, 5, 250);
    const user = await fixture.service.setCreated(created);
    expect(user.created).toEqual(created);
    expect((await storedRows(fixture)).get('created')).toBe('2024-05-01 12:30:05.250');
    expect((await fixture.userTable.readUser()).created).toEqual(created);
  });

  // The second call is a normal write, not an error.
  it('markInitialized on an initialised record writes true again and keeps the record as it was', async () => {
    const fixture = setUp();
    const first = await fixture.service.markInitialized();
    const again = await fixture.service.markInitialized();
    expect(again.toJson()).toEqual(first.toJson());
    expect((await storedRows(fixture)).get('isInitialized')).toBe(true);
  });

  it('setNotifyPeriod drops the seconds of the start and keeps the whole minutes of the span, both rows at once', async () => {
    const fixture = setUp();
    const start = makeDateTime(2024, 5, 15, 7, 30, 45);
    // The span is 14 × 60 + 59 = 899 minutes and 59 seconds; the rest is cut off, not rounded up
    // to 900. The 45 seconds of the start are dropped as well, which leaves 7:30.
    await fixture.service.setNotifyPeriod(start, 14 * HOUR + 59 * MINUTE + 59_000);
    const user = await fixture.service.get();
    expect([user.startNotifyPeriod, user.endNotifyDurationInMinutes]).toEqual([{ hour: 7, minute: 30 }, 899]);
    expect(await storedRows(fixture)).toEqual(
      new Map<string, unknown>([
        ['startNotifyPeriod', '7:30'],
        ['endNotifyDurationInMinutes', 899],
      ]),
    );
  });

  it('setNotifyPeriod writes neither row when one of them fails', async () => {
    const fixture = setUp();
    const before = await fixture.service.get();
    // Only the second of the two keys fails. The empty table below shows that the start row was
    // not kept on its own, which would pair a new start with an old length.
    await fixture.failWritesOf('user', 'key', 'endNotifyDurationInMinutes');
    await expect(fixture.service.setNotifyPeriod(makeDateTime(2024, 5, 15, 9, 0), 10 * HOUR)).rejects.toThrow(
      'disk full',
    );
    expect(await storedRows(fixture)).toEqual(new Map());
    expect(await fixture.service.get()).toBe(before);
  });

  // The first two are refused by the service's own checks before it queues a change. The cast in
  // the last row gets a value past the type checker that the runtime check must catch.
  it.each<[string, (s: AppSettingsService) => Promise<unknown>]>([
    ['a negative reminder span', (s) => s.setNotifyPeriod(makeDateTime(2024, 5, 15, 9, 0), -MINUTE)],
    ['an invalid start', (s) => s.setNotifyPeriod(new Date(Number.NaN), HOUR)],
    ['a default volume that is not whole', (s) => s.setDefaultVolume(250.5)],
    ['an unknown frequency', (s) => s.setNotifyFrequency('sometimes' as NotifyFrequency)],
  ])('refuses %s with an ArgumentError and writes nothing', async (_label, set) => {
    const fixture = setUp();
    await expect(set(fixture.service)).rejects.toBeInstanceOf(ArgumentError);
    expect(await storedRows(fixture)).toEqual(new Map());
  });
});

describe('AppSettingsService whole records', () => {
  // The columns are a label, the record to save and the start time expected in it afterwards. Only
  // a missing start is filled in with 8:00; a chosen 6:15 stays.
  it.each<[string, User, { hour: number; minute: number }]>([
    ['without a start time', new UserRecord({ notifyFrequency: 'every3Hours' }), { hour: 8, minute: 0 }],
    ['with a start time', new UserRecord({ startNotifyPeriod: { hour: 6, minute: 15 } }), { hour: 6, minute: 15 }],
  ])(
    'saveReminderDefaults on a record %s stores every key with the start it ends up with',
    async (_label, user, start) => {
      const fixture = setUp();
      const saved = await fixture.service.saveReminderDefaults(user);
      expect(saved.startNotifyPeriod).toEqual(start);
      // The record returned is the one cached, including the start that was filled in.
      expect(await fixture.service.get()).toBe(saved);
      const rows = await storedRows(fixture);
      // An empty table gains a row for each key, including those that hold defaults; the single
      // setters above write just their own.
      expect(rows.size).toBe(15);
      // Hour and minute are stored without padding, so 8:00 becomes `8:0`.
      expect(rows.get('startNotifyPeriod')).toBe(`${start.hour}:${start.minute}`);
      expect(rows.get('notifyFrequency')).toBe(user.notifyFrequency);
      // The default length, 13 hours: a period that starts at 8:00 ends at 21:00.
      expect(rows.get('endNotifyDurationInMinutes')).toBe(780);
      // Read from the table again, which shows that the rows alone rebuild the saved record.
      expect((await fixture.userTable.readUser()).toJson()).toEqual(saved.toJson());
    },
  );
});

describe('AppSettingsService locale and theme', () => {
  it('stores no locale as the empty text and a locale as its text form, and reads both back', async () => {
    const fixture = setUp();
    expect(await fixture.service.getSelectedLocale()).toBeNull();
    const user = await fixture.service.setSelectedLocale(new AppLocale('pt', { countryCode: 'BR' }));
    expect(user.selectedLocale).toBe('pt_BR');
    expect((await fixture.service.getSelectedLocale())?.equals(new AppLocale('pt', { countryCode: 'BR' }))).toBe(true);
    // Choosing none overwrites the row instead of removing it, and the getter must read that text
    // as no choice.
    await fixture.service.setSelectedLocale(null);
    expect((await storedRows(fixture)).get('selectedLocale')).toBe('');
    expect(await fixture.service.getSelectedLocale()).toBeNull();
  });

  it('reads a stored language that names no locale as none, and reports it', async () => {
    const fixture = setUp();
    // Written through the table, because the service's setter takes a locale and could not produce
    // this text. Nothing is cached yet, so the service's first read picks it up.
    await fixture.userTable.setSelectedLocale('not a locale');
    expect(await fixture.service.getSelectedLocale()).toBeNull();
    // The service does not wait for the report to finish, so the test yields once before it looks.
    await Promise.resolve();
    expect(fixture.crashReporter.errors.map((e) => e.reason)).toEqual([
      'The stored interface language cannot be read; none is used',
    ]);
  });

  it('keeps the theme mode for the theme logic', async () => {
    const fixture = setUp();
    expect(await fixture.service.getThemeMode()).toBe('system');
    // The answer is true for any mode that was stored; a failed write rejects instead of answering
    // false.
    expect(await fixture.service.setThemeMode('light')).toBe(true);
    expect(await fixture.service.getThemeMode()).toBe('light');
  });
});
