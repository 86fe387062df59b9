/*
 * Checks the settings repository against a database-backed table, a sync service that records its
 * notices, a movable clock and a crash reporter that keeps what it is told. The tests compare
 * three views of a setting: the cached record, the stored row and the change notices. Identity
 * checks with toBe tell a cached record from one loaded again with equal contents, and resetCache
 * or a delivery of settings entries forces the new load. Failures are brought about by renaming
 * the table, by blocking writes of one key or by making the notice fail.
 */
import { ArgumentError, makeDateTime } from '@/core';
import type { SexType, SyncedSettings } from '@/storage';
import { SettingsEntry } from '@/storage';
import { describe, expect, it } from 'vitest';
import { SyncedSettingsRepository } from './synced-settings-repository';
import type { SettingsFixture } from './testing/settings-fixture';
import { openSettingsFixture } from './testing/settings-fixture';

/**
 * A creation time for rows that exist before the repository acts; a rewrite has to keep it.
 */
const EARLIER = makeDateTime(2024, 5, 1, 8, 0);

function setUp() {
  const fixture = openSettingsFixture();
  const repository = new SyncedSettingsRepository({
    table: fixture.settingsTable,
    syncService: fixture.syncService,
    clock: fixture.clock,
    crashReporter: fixture.crashReporter,
  });
  return { ...fixture, repository };
}

/**
 * Writes past the repository, so no notice goes out and a record already cached does not learn of
 * the row. The value is the stored text, which lets a case plant one that does not fit its type.
 */
function storeEntry(
  fixture: SettingsFixture,
  uid: string,
  value: string | null,
  type: 'int' | 'string' | 'bool' | 'none',
  isRemoved = false,
) {
  return fixture.settingsTable.save(new SettingsEntry({ uid, created: EARLIER, value, type, isRemoved }), false);
}

/**
 * Leaves out the dates, so that a comparison does not depend on the clock; null means that no row
 * was found for the key.
 */
async function row(fixture: SettingsFixture, key: string) {
  const entry = await fixture.settingsTable.getByKey(key);
  return entry === null ? null : { value: entry.value, type: entry.type, isRemoved: entry.isRemoved };
}

describe('SyncedSettingsRepository.getSettings', () => {
  it('gives the defaults from an empty table and shares one load between callers', async () => {
    const { repository } = setUp();
    const first = repository.getSettings();
    // The very same promise, so a caller arriving during the load does not start another one.
    expect(repository.getSettings()).toBe(first);
    const settings = await first;
    expect(settings.toJson()).toMatchObject({
      sex: 'woman',
      measureUnit: 'metric',
      weight: 60000,
      useRecommendedVolume: true,
      consumptionRate: null,
      weightViewType: 'week',
      selectedWeather: null,
      selectedActivity: null,
      saveWeather: false,
      saveActivity: false,
    });
  });

  it('loads a setting whose stored value cannot be read as its default, reports it, and keeps the rest', async () => {
    const fixture = setUp();
    // Each bad value falls back by itself: the text that is no int gives 60000 and the unknown
    // view type gives week, while the valid sex stored between them is kept.
    await storeEntry(fixture, 'weight', 'heavy', 'int');
    await storeEntry(fixture, 'sex', 'man', 'string');
    await storeEntry(fixture, 'weightViewType', 'fortnight', 'string');
    const settings = await fixture.repository.getSettings();
    expect([settings.weight, settings.sex, settings.weightViewType]).toEqual([60000, 'man', 'week']);
    expect(fixture.crashReporter.errors.map((error) => error.reason)).toEqual([
      'Stored setting "weight" cannot be read; its default is used',
      'Stored setting "weightViewType" cannot be read; its default is used',
    ]);
    // The unreadable rows stay as they are.
    expect(await row(fixture, 'weight')).toEqual({ value: 'heavy', type: 'int', isRemoved: false });
  });

  it('keeps a failed load, also for the setters, until the cache is reset', async () => {
    const fixture = setUp();
    const db = await fixture.database.connection();
    // Renaming the table makes the read itself fail, unlike a bad value, which is replaced by a
    // default.
    await db.execute('ALTER TABLE syncable_settings RENAME TO hidden');
    await expect(fixture.repository.getSettings()).rejects.toThrow('no such table');
    await db.execute('ALTER TABLE hidden RENAME TO syncable_settings');
    // The table is back, yet the rejected load is still the one kept and gives the same error.
    await expect(fixture.repository.getSettings()).rejects.toThrow('no such table');
    // A setter depends on the same load, so it fails too and leaves no row behind.
    await expect(fixture.repository.setSex('man')).rejects.toThrow('no such table');
    expect(await row(fixture, 'sex')).toBeNull();
    await fixture.repository.resetCache();
    expect((await fixture.repository.getSettings()).sex).toBe('woman');
  });
});

describe('SyncedSettingsRepository setters', () => {
  // The columns are the name, the setter call, the key of the row, the stored text, the stored
  // type, the field to read from the record and its expected value. Stored text and field can
  // differ: false is kept as '0' with type bool, and 72500 as '72500' with type int.
  it.each<
    [
      string,
      (r: SyncedSettingsRepository) => Promise<SyncedSettings>,
      string,
      string,
      string,
      (s: SyncedSettings) => unknown,
      unknown,
    ]
  >([
    ['setSex', (r) => r.setSex('man'), 'sex', 'man', 'string', (s) => s.sex, 'man'],
    [
      'setMeasureUnit',
      (r) => r.setMeasureUnit('pound'),
      'measureUnit',
      'pound',
      'string',
      (s) => s.measureUnit,
      'pound',
    ],
    ['setWeight', (r) => r.setWeight(72500), 'weight', '72500', 'int', (s) => s.weight, 72500],
    [
      'setUseRecommendedVolume',
      (r) => r.setUseRecommendedVolume(false),
      'useRecommendedVolume',
      '0',
      'bool',
      (s) => s.useRecommendedVolume,
      false,
    ],
    [
      'setConsumptionRate',
      (r) => r.setConsumptionRate(2300),
      'consumptionRate',
      '2300',
      'int',
      (s) => s.consumptionRate,
      2300,
    ],
    [
      'setCurrentDrinkUid',
      (r) => r.setCurrentDrinkUid('d-1'),
      'currentDrinkUid',
      'd-1',
      'string',
      (s) => s.currentDrinkUid,
      'd-1',
    ],
    [
      'setWeightViewType',
      (r) => r.setWeightViewType('year'),
      'weightViewType',
      'year',
      'string',
      (s) => s.weightViewType,
      'year',
    ],
  ])(
    '%s writes its one row, tells it as new, and caches the record it answers with',
    async (_name, set, key, value, type, field, expected) => {
      const fixture = setUp();
      const updated = await set(fixture.repository);
      expect(field(updated)).toEqual(expected);
      // The record answered must be the cached object itself; an equal copy would not pass.
      expect(await fixture.repository.getSettings()).toBe(updated);
      expect(await row(fixture, key)).toEqual({ value, type, isRemoved: false });
      expect(fixture.syncService.changes.map((c) => [c.entity.uid, c.isNew, c.scheduleSync])).toEqual([
        [key, true, true],
      ]);
      // One row in the whole table: settings left at their defaults are not written along.
      expect((await fixture.settingsTable.queryRows()).length).toBe(1);
    },
  );

  it('rewrites one row when a key is set twice: created stays, modified moves on, the second notice is a change', async () => {
    const fixture = setUp();
    await fixture.repository.setWeight(70000);
    const first = await fixture.settingsTable.getByKey('weight');
    await fixture.clock.advance(60_000);
    await fixture.repository.setWeight(71000);
    const second = await fixture.settingsTable.getByKey('weight');
    expect(second?.created).toEqual(first?.created);
    // The clock moved by 60,000 ms between the two writes, and modified must move by exactly that
    // much.
    expect(second?.modified.getTime()).toBe((first?.modified.getTime() ?? 0) + 60_000);
    expect(second?.value).toBe('71000');
    expect(fixture.syncService.changes.map((c) => c.isNew)).toEqual([true, false]);
  });

  it('brings a removed row back with the new value, told as a change of an existing row', async () => {
    const fixture = setUp();
    // The row exists even though it is flagged as removed, so the setter has to reuse it: the flag
    // is cleared and the notice says isNew false.
    await storeEntry(fixture, 'sex', 'woman', 'string', true);
    await fixture.repository.setSex('man');
    expect(await row(fixture, 'sex')).toEqual({ value: 'man', type: 'string', isRemoved: false });
    expect(fixture.syncService.changes.map((c) => c.isNew)).toEqual([false]);
  });

  it('two setters in flight keep both changes in the cache and in the table', async () => {
    const fixture = setUp();
    // All three start before any has finished. If each worked from the record as it was at its own
    // start, the last to finish would drop the other two changes; the third answer must hold all
    // three.
    const [, , last] = await Promise.all([
      fixture.repository.setSex('man'),
      fixture.repository.setWeight(80000),
      fixture.repository.setMeasureUnit('pound'),
    ]);
    expect([last.sex, last.weight, last.measureUnit]).toEqual(['man', 80000, 'pound']);
    expect(await fixture.repository.getSettings()).toBe(last);
    // Loading again shows that the rows, and not just the cached record, hold the three changes.
    await fixture.repository.resetCache();
    const reloaded = await fixture.repository.getSettings();
    expect([reloaded.sex, reloaded.weight, reloaded.measureUnit]).toEqual(['man', 80000, 'pound']);
  });

  it('a setter that overlaps received settings leaves the cache to be read again, so neither is lost', async () => {
    const fixture = setUp();
    await fixture.repository.getSettings();
    // The setter is stopped inside the table until the release; awaiting `reached` makes sure it
    // has got that far before the delivery comes in between.
    const reached = fixture.settingsTable.hold();
    const setting = fixture.repository.setSex('man');
    await reached;
    // A synchronisation run stores a weight received from the server and tells the listeners.
    await fixture.settingsTable.saveSynced([
      new SettingsEntry({ uid: 'weight', created: EARLIER, value: '90000', type: 'int' }),
    ]);
    // The list is empty because the row is already stored; the delivery as such is what puts the
    // cache out of date.
    await fixture.syncService.deliver('settingsEntry', []);
    fixture.settingsTable.release();
    expect((await setting).sex).toBe('man');
    const settings = await fixture.repository.getSettings();
    // The settings were loaded before the 90000 arrived, so a cached record built from them would
    // hide the received weight.
    expect([settings.sex, settings.weight]).toEqual(['man', 90000]);
  });

  it('a failed write leaves the cache as it was; a failed notice never reaches the caller and is reported', async () => {
    const fixture = setUp();
    const before = await fixture.repository.getSettings();
    // Makes the write of the row with uid `sex` fail; other keys are unaffected, as the weight
    // written further down shows.
    await fixture.failWritesOf('syncable_settings', 'uid', 'sex');
    await expect(fixture.repository.setSex('man')).rejects.toThrow('disk full');
    // The same object as before the attempt, and no notice below: both the cache and the notice
    // depend on the write having succeeded.
    expect(await fixture.repository.getSettings()).toBe(before);
    expect(fixture.syncService.changes).toEqual([]);

    fixture.syncService.failEntityChanges(new Error('engine down'));
    expect((await fixture.repository.setWeight(65000)).weight).toBe(65000);
    // One microtask turn lets the rejected notice reach the crash reporter; the setter has
    // answered by then.
    await Promise.resolve();
    expect(fixture.crashReporter.errors.map((e) => (e.error as Error).message)).toEqual(['engine down']);
  });

  it.each<[string, (r: SyncedSettingsRepository) => Promise<unknown>]>([
    ['a weight that is not whole grams', (r) => r.setWeight(70000.5)],
    ['a daily volume that is not a number', (r) => r.setConsumptionRate(Number.NaN)],
    ['an unknown sex', (r) => r.setSex('other' as SexType)],
  ])('refuses %s with an ArgumentError and writes nothing', async (_label, set) => {
    const fixture = setUp();
    // The refusal has to come as a rejected promise: an error thrown by the call itself would
    // escape this expectation.
    await expect(set(fixture.repository)).rejects.toBeInstanceOf(ArgumentError);
    expect(await fixture.settingsTable.queryRows()).toEqual([]);
  });
});

describe('SyncedSettingsRepository weather and activity', () => {
  it('writes the three rows of a choice in one transaction, each told with its own isNew, in order', async () => {
    const fixture = setUp();
    // Already in the table, so this one of the three is told as a change while the other two are
    // new.
    await storeEntry(fixture, 'saveWeather', '1', 'bool');
    const updated = await fixture.repository.setWeather('hot', true);
    expect([updated.selectedWeather, updated.saveWeather, updated.weatherExpired]).toEqual(['hot', true, null]);
    expect(fixture.syncService.changes.map((c) => [c.entity.uid, c.isNew])).toEqual([
      ['selectedWeather', true],
      ['saveWeather', false],
      ['weatherExpired', true],
    ]);
    // A choice without an expiry still writes that row, with a null value and type none; it is
    // neither left out nor flagged as removed.
    expect(await row(fixture, 'weatherExpired')).toEqual({ value: null, type: 'none', isRemoved: false });
    expect(await row(fixture, 'saveWeather')).toEqual({ value: '1', type: 'bool', isRemoved: false });
    // The new rows were dated by the clock, the existing one kept its creation time.
    expect((await fixture.settingsTable.getByKey('selectedWeather'))?.created).toEqual(fixture.clock.now());
    expect((await fixture.settingsTable.getByKey('saveWeather'))?.created).toEqual(EARLIER);
  });

  it('writes none of the three rows, tells nothing and keeps the cache when one of them fails', async () => {
    const fixture = setUp();
    const before = await fixture.repository.getSettings();
    // One failing row of the three is enough: whatever was written for the other two has to be
    // undone with it.
    await fixture.failWritesOf('syncable_settings', 'uid', 'activityExpired');
    await expect(fixture.repository.setActivity('training', false)).rejects.toThrow('disk full');
    expect(await fixture.settingsTable.queryRows()).toEqual([]);
    expect(fixture.syncService.changes).toEqual([]);
    expect(await fixture.repository.getSettings()).toBe(before);
  });

  it('a saved choice clears the expiry of an earlier choice for today, in the row and in the cache', async () => {
    const fixture = setUp();
    // A choice that is not saved gets an expiry, so there is one for the next call to clear.
    expect((await fixture.repository.setActivity('training', false)).activityExpired).not.toBeNull();
    const saved = await fixture.repository.setActivity('hardTraining', true);
    expect([saved.selectedActivity, saved.saveActivity, saved.activityExpired]).toEqual(['hardTraining', true, null]);
    expect(await row(fixture, 'activityExpired')).toEqual({ value: null, type: 'none', isRemoved: false });
    // Without the reset the cached null would answer, and loading the cleared row would go
    // unchecked.
    await fixture.repository.resetCache();
    expect((await fixture.repository.getSettings()).activityExpired).toBeNull();
  });
});

describe('SyncedSettingsRepository.hasWeight and received settings', () => {
  // What counts is a stored value, not whether the row is live: a removed row with 70000 answers
  // true, a live one with null answers false. The default weight of 60000 in the settings does not
  // count as a stored one.
  it.each<[string, boolean, ((f: SettingsFixture) => Promise<unknown>) | null]>([
    ['no weight row', false, null],
    ['a weight row without a value', false, (f) => storeEntry(f, 'weight', null, 'none')],
    ['a removed weight row with a value', true, (f) => storeEntry(f, 'weight', '70000', 'int', true)],
    ['a live weight row', true, (f) => storeEntry(f, 'weight', '70000', 'int')],
  ])('with %s answers %s, reading the table and not the cache', async (_label, expected, store) => {
    const fixture = setUp();
    // Loads the cache before the row is stored, so an answer taken from the cache would miss it.
    await fixture.repository.getSettings();
    await store?.(fixture);
    expect(await fixture.repository.hasWeight()).toBe(expected);
  });

  it('reads the table again after received settings entries, and only after those', async () => {
    const fixture = setUp();
    const before = await fixture.repository.getSettings();
    await storeEntry(fixture, 'sex', 'man', 'string');
    // A delivery for another entity must leave the cache alone, even though the row of `sex` has
    // changed beneath it.
    await fixture.syncService.deliver('drink', []);
    expect(await fixture.repository.getSettings()).toBe(before);
    await fixture.syncService.deliver('settingsEntry', []);
    expect((await fixture.repository.getSettings()).sex).toBe('man');
  });

  it('setEntry writes any key without touching the cache', async () => {
    const fixture = setUp();
    const before = await fixture.repository.getSettings();
    // The stored type follows the value: a number becomes int, null becomes none. The cached
    // record keeps its earlier weight, so table and cache differ after this call until the
    // settings are loaded again.
    await fixture.repository.setEntry('weight', 81000);
    await fixture.repository.setEntry('currentDrinkUid', null);
    expect(await fixture.repository.getSettings()).toBe(before);
    expect(await row(fixture, 'weight')).toEqual({ value: '81000', type: 'int', isRemoved: false });
    expect(await row(fixture, 'currentDrinkUid')).toEqual({ value: null, type: 'none', isRemoved: false });
  });
});
