/*
 * Checks how stored setting rows become typed settings, from the decoding of one value to the
 * reading of the whole record. The pure row decoder is called without a database and fails on a
 * bad value, whereas the table's reader replaces such a value with its default and reports it.
 * Most table tests write raw rows first, so that they can hold combinations of value and type that
 * do not fit together.
 */
import { makeDateTime } from '@/core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SYNCED_SETTINGS, SettingsEntry } from '../settings';
import type { ValueType } from '../value-type';
import { settingsRowsToMap } from './syncable-settings-table';
import type { OpenTables } from './testing/table-fixture';
import { openTables } from './testing/table-fixture';

const CREATED = makeDateTime(2024, 5, 1, 8, 0);

/**
 * Writes the columns directly instead of saving an entity, so value and type are stored unchecked.
 * The uid is the setting's key, and a row without the fourth element is live.
 */
async function storeRows(tables: OpenTables, rows: [string, string | null, string | null, boolean?][]): Promise<void> {
  for (const [uid, value, type, isRemoved] of rows) {
    await tables.syncableSettingsTable.insert({
      uid,
      created: '2024-05-01T08:00:00.000Z',
      modified: '2024-05-01T08:00:00.000Z',
      value,
      type,
      isRemoved: isRemoved ?? false,
    });
  }
}

describe('settingsRowsToMap', () => {
  // The type name is matched without regard to case. Without a type, or with a list type, the text
  // comes back undecoded, and a null value stays null whatever its type.
  it.each([
    ['bool', '1', true],
    ['int', '60000', 60000],
    ['INT', '42', 42],
    ['string', 'man', 'man'],
    [null, '12', '12'],
    ['list_int', '[1,2]', '[1,2]'],
    ['int', null, null],
  ])('decodes a value of type %s (%s)', (type, value, expected) => {
    expect(settingsRowsToMap([{ uid: 'k', value, type }])).toEqual(new Map([['k', expected]]));
  });

  it('fails on a value that does not parse as its type', () => {
    expect(() => settingsRowsToMap([{ uid: 'weight', value: 'heavy', type: 'int' }])).toThrow('Invalid integer');
  });
});

describe('SyncableSettingsTable', () => {
  it('reads the defaults from an empty table, and a removed entry as its default', async () => {
    const tables = openTables();
    expect((await tables.syncableSettingsTable.readSettings()).toJson()).toEqual(
      (await openTables().syncableSettingsTable.readSettings()).toJson(),
    );
    // The removed weight of 80000 must not show: only live rows are read, so the default of 60000
    // applies. The stored "0" must count as a real false and not as a missing value.
    await storeRows(tables, [
      ['weight', '80000', 'int', true],
      ['sex', 'man', 'string'],
      ['useRecommendedVolume', '0', 'bool'],
    ]);
    const settings = await tables.syncableSettingsTable.readSettings();
    expect([settings.weight, settings.sex, settings.useRecommendedVolume]).toEqual([60000, 'man', false]);
  });

  it('gives the entry of a key even when it is removed, and null for an unknown key', async () => {
    const tables = openTables();
    const entry = new SettingsEntry({ uid: 'weight', created: CREATED, isRemoved: true, value: '70000', type: 'int' });
    // The lookup by key does not filter on the removal mark, unlike the reading of all settings.
    await tables.syncableSettingsTable.save(entry, false);
    const found = await tables.syncableSettingsTable.getByKey('weight');
    expect([found?.isRemoved, found?.value, found?.type]).toEqual([true, '70000', 'int']);
    expect(await tables.syncableSettingsTable.getByKey('nothing')).toBeNull();
  });

  // The first case fails while its text is decoded as an integer. The other three decode without
  // error and are rejected only when the value is matched to its setting, so both stages are
  // covered.
  it.each([
    ['a text that is no integer in an int row', 'weight', 'heavy', 'int'],
    ['a value of another kind than its setting', 'weight', '70000', 'string'],
    ['an option name that names nothing', 'sex', 'alien', 'string'],
    ['a list where an option is expected', 'weightViewType', '[1]', 'list_int'],
  ])('reads %s as its default, reports it and loads the other settings', async (_name, key, value, type) => {
    const tables = openTables();
    await storeRows(tables, [
      [key, value, type],
      ['consumptionRate', '2500', 'int'],
      ['measureUnit', 'pound', 'string'],
    ]);
    const settings = await tables.syncableSettingsTable.readSettings();
    expect(settings.toJson()).toEqual({
      ...(await openTables().syncableSettingsTable.readSettings()).toJson(),
      consumptionRate: 2500,
      measureUnit: 'pound',
    });
    expect(settings[key as keyof typeof DEFAULT_SYNCED_SETTINGS]).toEqual(
      DEFAULT_SYNCED_SETTINGS[key as keyof typeof DEFAULT_SYNCED_SETTINGS],
    );
    // Exactly one report is expected: a value that fails to decode is never handed to the second
    // stage, so it cannot be reported twice.
    expect(tables.crashReporter.errors.map((e) => e.reason)).toEqual([
      `Stored setting "${key}" cannot be read; its default is used`,
    ]);
    // The stored row stays as it was.
    const entry = await tables.syncableSettingsTable.getByKey(key);
    // The entity names the list type differently from the stored text, hence the translation for
    // that case.
    expect([entry?.value, entry?.type]).toEqual([value, type === 'list_int' ? ('listInt' as ValueType) : type]);
  });
});
