/*
 * Checks that the settings records read a stored or server map, fill in defaults, write the map
 * back with its keys in a fixed order, copy with changes and print themselves. Most cases push a
 * small map through `fromJson` and look at the fields, the `toJson` output or the class of the
 * error thrown. Records built with values unlike their defaults also travel through a simulated
 * key/value table, which encodes each value to text and decodes it again. Fixtures are shared
 * inside each `describe`, so the tests rely on the records never being changed in place by
 * `copyWith`.
 */
import { ArgumentError, makeDateTime, valueEquals } from '@/core';
import { describe, expect, it } from 'vitest';
import type { RowMap } from '../row';
import { decodeStoredValue, encodeStoredValue, valueTypeOf } from '../value-type';
import { REMOTE_SETTINGS_KEYS, RemoteSettings, RemoteSettingsOutputDto } from './remote-settings';
import { SettingsEntry } from './settings-entry';
import { SYNCED_SETTINGS_KEYS, SyncedSettings } from './synced-settings';
import { User, USER_SETTINGS_KEYS } from './user';

/** The map a key/value table gives back after storing each value as text with its type. */
function throughKeyValueTable(json: RowMap): Map<string, unknown> {
  // A Map rather than a plain object comes back, so the callers also exercise the readers' Map
  // source.
  const stored = new Map<string, unknown>();
  for (const [key, value] of Object.entries(json)) {
    // The type is taken from the value itself, not from the setting's key, so a reader has to
    // accept whatever the value's runtime type decodes to.
    const type = valueTypeOf(value);
    const text = encodeStoredValue(value, type);
    // A value without a text form stays in the map as null. The reader then meets a present key
    // holding null, not a missing key.
    stored.set(key, text === null ? null : decodeStoredValue(text, type));
  }
  return stored;
}

describe('SettingsEntry', () => {
  // `value` is text even though `type` says int: the entry carries the stored text and leaves
  // decoding to others.
  const json = {
    uid: 'weight',
    created: '2024-05-01T07:08:09.123Z',
    modified: '2024-05-02T07:08:09.123Z',
    isRemoved: false,
    value: '70000',
    type: 'int',
  };

  it('reads and writes its map with the keys in order', () => {
    const entry = SettingsEntry.fromJson(json);
    // `toEqual` ignores the order of object keys, so the order needs this separate check on the
    // key list.
    expect(Object.keys(entry.toJson())).toEqual(['uid', 'created', 'modified', 'isRemoved', 'value', 'type']);
    expect(entry.toJson()).toEqual(json);
    expect(entry.typeName).toBe('settingsEntry');
    expect(entry.syncFieldNames()).toEqual(['value', 'type', 'isRemoved']);
  });

  // Only the list type has a JSON text that differs from its name in memory, `list_int` against
  // `listInt`. The value "70000" stays the same in each case, since `fromJson` does not check the
  // value against the type.
  it.each([
    ['none', 'none'],
    ['string', 'string'],
    ['int', 'int'],
    ['double', 'double'],
    ['bool', 'bool'],
    ['list_int', 'listInt'],
  ])('reads the type %s and writes it back', (text, type) => {
    const entry = SettingsEntry.fromJson({ ...json, type: text });
    expect(entry.type).toBe(type);
    expect(entry.toJson()['type']).toBe(text);
  });

  // `listInt` is the in-memory name, so it must be refused as JSON text; accepting it would let
  // two spellings of one type into storage.
  it.each([
    [
      'a missing type',
      undefined,
      'A value must be provided. Supported values: none, string, int, double, bool, list_int',
    ],
    ['a null type', null, 'A value must be provided. Supported values: none, string, int, double, bool, list_int'],
    ['a type name that is no JSON text', 'listInt', 'none, string, int, double, bool, list_int'],
  ])('fails on %s with an argument error', (_case, type, message) => {
    // Taking `type` out of the fixture makes the undefined case a truly absent key instead of a
    // key that holds undefined.
    const { type: _type, ...rest } = json;
    const read = () => SettingsEntry.fromJson(type === undefined ? rest : { ...rest, type });
    // `read` runs once for each expectation: the first checks the error's class, the second that
    // its message contains the given text.
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow(message);
  });

  it('keeps a missing or null value as none and fails on a value that is no text', () => {
    const { value: _value, ...rest } = json;
    expect(SettingsEntry.fromJson(rest).value).toBeNull();
    expect(SettingsEntry.fromJson({ ...json, value: null }).toJson()['value']).toBeNull();
    // The number 70000 is not turned into text: a value of the wrong type is an error, while an
    // absent one is simply none.
    expect(() => SettingsEntry.fromJson({ ...json, value: 70000 })).toThrow(TypeError);
  });

  it('raises an earlier modification time to the creation time', () => {
    // A modification in 2020 precedes the creation in 2024, so the entry reports the creation time
    // for both.
    const entry = SettingsEntry.fromJson({ ...json, modified: '2020-01-01T00:00:00.000Z' });
    expect(entry.toJson()['modified']).toBe(json.created);
  });

  // A new value wins over the clear flag: `copyWith` looks at `value` first and asks `clearValue`
  // only when it is null or absent. With the flag and "1" the copy holds "1"; with the flag alone
  // it holds null.
  it.each([
    ['the clear flag and no value', { clearValue: true }, null],
    ['no flag and no value', {}, '70000'],
    ['the clear flag and a new value', { clearValue: true, value: '1' }, '1'],
    ['a new value', { value: '65000' }, '65000'],
  ])('copies with %s', (_case, changes, value) => {
    const entry = SettingsEntry.fromJson(json);
    const copy = entry.copyWith(changes);
    expect(copy.value).toBe(value);
    expect(copy.uid).toBe('weight');
    expect(copy.type).toBe('int');
  });

  it('prints its key, value and type', () => {
    // The type prints with its `ValueType.` prefix, unlike the bare "int" in the map, and the
    // times and the removed flag are left out of the text.
    expect(String(SettingsEntry.fromJson(json))).toBe('SettingsEntry{uid: weight, value: 70000, type: ValueType.int}');
  });
});

describe('SyncedSettings', () => {
  it('takes the defaults from an empty map', () => {
    const settings = SyncedSettings.fromJson(new Map());
    // `toMatchObject` compares just the fields listed, so a new setting has to be added here for
    // its default to be checked.
    expect(settings).toMatchObject({
      consumptionRate: null,
      useRecommendedVolume: true,
      sex: 'woman',
      measureUnit: 'metric',
      weight: 60000,
      selectedWeather: null,
      saveWeather: false,
      weatherExpired: null,
      selectedActivity: null,
      saveActivity: false,
      activityExpired: null,
      currentDrinkUid: null,
      weightViewType: 'week',
    });
  });

  it('writes all 13 keys in order, none as null', () => {
    const json = new SyncedSettings().toJson();
    expect(Object.keys(json)).toEqual([...SYNCED_SETTINGS_KEYS]);
    expect(json['consumptionRate']).toBeNull();
    expect(json['weatherExpired']).toBeNull();
  });

  // Every field differs from its default. A key lost on writing or reading would fall back to the
  // default and so show up in the comparison.
  const chosen = new SyncedSettings({
    consumptionRate: 2500,
    useRecommendedVolume: false,
    sex: 'man',
    measureUnit: 'pound',
    weight: 81000,
    selectedWeather: 'hot',
    saveWeather: true,
    weatherExpired: makeDateTime(2024, 5, 2),
    selectedActivity: 'hardTraining',
    saveActivity: true,
    activityExpired: makeDateTime(2024, 5, 3),
    currentDrinkUid: 'latte',
    weightViewType: 'year',
  });

  it('reads back what it wrote, from a plain map and through a key/value table', () => {
    const json = chosen.toJson();
    expect(SyncedSettings.fromJson(json).toJson()).toEqual(json);
    expect(SyncedSettings.fromJson(throughKeyValueTable(json)).toJson()).toEqual(json);
  });

  // Two kinds of failure are kept apart: a value of the wrong type gives a TypeError, while a text
  // that names no value of its enum gives an ArgumentError. Numbers are not parsed from text, and
  // 1800.5 is refused because the rate must be whole.
  it.each([
    ['weight', '60000', TypeError],
    ['consumptionRate', 1800.5, TypeError],
    ['currentDrinkUid', 5, TypeError],
    ['weatherExpired', 5, TypeError],
    ['selectedWeather', 'rainy', ArgumentError],
    ['weightViewType', 'day', ArgumentError],
  ])('fails when %s is %o', (key, value, error) => {
    expect(() => SyncedSettings.fromJson({ [key]: value })).toThrow(error);
  });

  it('lists the supported names of an unknown sex', () => {
    // The `$` pins the list to the end of the message, so an extra supported name after "woman"
    // would fail the test.
    expect(() => SyncedSettings.fromJson({ sex: 'other' })).toThrow(/supported values: man, woman$/);
  });

  // Flags may arrive as booleans, as 0, or as the texts "0" and "1". Null gives the default, true,
  // which is why 0 must not be treated like a missing value.
  it.each([
    [null, true],
    [0, false],
    ['0', false],
    ['1', true],
    [true, true],
  ])('reads useRecommendedVolume %o as %s', (value, expected) => {
    expect(SyncedSettings.fromJson({ useRecommendedVolume: value }).useRecommendedVolume).toBe(expected);
  });

  it('reads an empty date text as none', () => {
    expect(SyncedSettings.fromJson({ activityExpired: '' }).activityExpired).toBeNull();
  });

  it('reads only the own keys of a plain map', () => {
    // `weight` sits on the prototype here. A reader that looked past own keys would meet the text
    // "inherited" and fail; getting 60000 shows that the key counts as missing.
    const json = Object.create({ weight: 'inherited' }) as Record<string, unknown>;
    expect(SyncedSettings.fromJson(json).weight).toBe(60000);
  });

  it('copies with changed fields, keeping a choice given as null', () => {
    const copy = chosen.copyWith({ selectedWeather: null, weight: 80000 });
    expect(copy.selectedWeather).toBe('hot');
    expect(copy.weight).toBe(80000);
    expect(copy.sex).toBe('man');
    // The source record must be untouched, as the later tests compare against the same `chosen`.
    expect(chosen.selectedWeather).toBe('hot');
  });

  // Reads the fields straight from the record, not through `toJson`, so dates are compared as
  // dates and a changed field cannot hide behind its stored form.
  const fieldsOf = (settings: SyncedSettings) => Object.fromEntries(SYNCED_SETTINGS_KEYS.map((k) => [k, settings[k]]));

  // Each new value differs from the one in `chosen`, otherwise a copy that ignored the change
  // would still pass.
  it.each([
    ['consumptionRate', 1800],
    ['useRecommendedVolume', true],
    ['sex', 'woman'],
    ['measureUnit', 'metric'],
    ['weight', 70000],
    ['selectedWeather', 'cold'],
    ['saveWeather', false],
    ['weatherExpired', makeDateTime(2024, 6, 1)],
    ['selectedActivity', 'no'],
    ['saveActivity', false],
    ['activityExpired', makeDateTime(2024, 6, 2)],
    ['currentDrinkUid', 'tea'],
    ['weightViewType', 'month'],
  ] as const)('copies %s: a new value changes it alone; none or no value keeps it', (key, value) => {
    expect(fieldsOf(chosen.copyWith({ [key]: null }))).toEqual(fieldsOf(chosen));
    expect(fieldsOf(chosen.copyWith({ [key]: undefined }))).toEqual(fieldsOf(chosen));
    // Overriding one key of the expected fields also catches a change that spills into another
    // field.
    expect(fieldsOf(chosen.copyWith({ [key]: value }))).toEqual({ ...fieldsOf(chosen), [key]: value });
  });

  // Null normally means "keep", so clearing an expiry needs its flag. With the flag set, the given
  // expiry is taken as it is, null or absent included.
  it.each([
    ['replaceWeatherExpired', 'weatherExpired', 'activityExpired'],
    ['replaceActivityExpired', 'activityExpired', 'weatherExpired'],
  ] as const)('%s lets none clear %s and a new expiry replace it, leaving %s', (flag, key, other) => {
    const later = makeDateTime(2024, 7, 1);
    expect(fieldsOf(chosen.copyWith({ [key]: null, [flag]: true }))).toEqual({ ...fieldsOf(chosen), [key]: null });
    // The flag alone, with no expiry given, clears the field; a caller that wants to keep the date
    // must not set it.
    expect(chosen.copyWith({ [flag]: true })[key]).toBeNull();
    expect(chosen.copyWith({ [key]: later, [flag]: true })[key]).toEqual(later);
    // A flag covers its own expiry only: null for the other one still keeps the old date.
    expect(chosen.copyWith({ [other]: null, [flag]: true })[other]).toEqual(chosen[other]);
  });

  it('compares by identity', () => {
    // Two records with equal default fields are still unequal, so code that looks for changes
    // cannot rely on `valueEquals` here.
    expect(valueEquals(new SyncedSettings(), new SyncedSettings())).toBe(false);
  });
});

describe('User', () => {
  it('takes the defaults from an empty map', () => {
    expect(User.fromJson({})).toMatchObject({
      created: null,
      appLaunchCount: 0,
      notifyFrequency: 'everyHour',
      notifyEnabled: true,
      sendNotifyAfterDrink: false,
      sendNotifyAfterVolumeNorm: false,
      startNotifyPeriod: null,
      endNotifyDurationInMinutes: 780,
      defaultVolume: 200,
      isInitialized: false,
      animationDisabled: false,
      selectedThemeMode: 'system',
      selectedLocale: '',
      selectedNotifySound: 'catSoundMeow',
      muteAds: false,
    });
  });

  // All values differ from the defaults, as in the synced fixture. The minute 5 has a single digit
  // on purpose of the checks below: it is stored as "8:5" but printed as "08:05".
  const chosen = new User({
    created: makeDateTime(2024, 5, 1, 10, 0),
    appLaunchCount: 12,
    notifyFrequency: 'every2Hours',
    notifyEnabled: false,
    sendNotifyAfterDrink: true,
    sendNotifyAfterVolumeNorm: true,
    startNotifyPeriod: { hour: 8, minute: 5 },
    endNotifyDurationInMinutes: 600,
    defaultVolume: 250,
    isInitialized: true,
    animationDisabled: true,
    selectedThemeMode: 'dark',
    selectedLocale: 'pt_BR',
    selectedNotifySound: 'waterSound',
    muteAds: true,
  });

  const userFieldsOf = (user: User) => Object.fromEntries(USER_SETTINGS_KEYS.map((k) => [k, user[k]]));

  // As above, no value repeats the one in `chosen`; the false flags matter too, since a copy that
  // tested for truthiness would drop them.
  it.each([
    ['created', makeDateTime(2024, 6, 1, 9, 30)],
    ['appLaunchCount', 13],
    ['notifyFrequency', 'everyHour'],
    ['notifyEnabled', true],
    ['sendNotifyAfterDrink', false],
    ['sendNotifyAfterVolumeNorm', false],
    ['startNotifyPeriod', { hour: 9, minute: 0 }],
    ['endNotifyDurationInMinutes', 480],
    ['defaultVolume', 300],
    ['isInitialized', false],
    ['animationDisabled', false],
    ['selectedThemeMode', 'light'],
    ['selectedLocale', 'de'],
    ['selectedNotifySound', 'catSoundMeow'],
    ['muteAds', false],
  ] as const)('copies %s: a new value changes it alone; none or no value keeps it', (key, value) => {
    expect(userFieldsOf(chosen.copyWith({ [key]: null }))).toEqual(userFieldsOf(chosen));
    expect(userFieldsOf(chosen.copyWith({ [key]: undefined }))).toEqual(userFieldsOf(chosen));
    expect(userFieldsOf(chosen.copyWith({ [key]: value }))).toEqual({ ...userFieldsOf(chosen), [key]: value });
  });

  it('writes all 15 keys in order and reads them back through a key/value table', () => {
    const json = chosen.toJson();
    expect(Object.keys(json)).toEqual([...USER_SETTINGS_KEYS]);
    // The stored time has no zero padding. Changing this form would alter what is written to the
    // table, even though the reader accepts both forms.
    expect(json['startNotifyPeriod']).toBe('8:5');
    expect(User.fromJson(throughKeyValueTable(json)).toJson()).toEqual(json);
  });

  it.each([
    ['08:00', { hour: 8, minute: 0 }],
    ['8:0', { hour: 8, minute: 0 }],
    [null, null],
  ])('reads the period start %o', (text, time) => {
    expect(User.fromJson({ startNotifyPeriod: text }).startNotifyPeriod).toEqual(time);
  });

  // A period start given as the number 480 is refused: the setting is read from an "hour:minute"
  // text, not from a count of minutes.
  it.each([
    ['defaultVolume', '200', TypeError],
    ['selectedLocale', 7, TypeError],
    ['startNotifyPeriod', 480, TypeError],
    ['selectedThemeMode', 'neon', ArgumentError],
    ['notifyFrequency', 'hourly', ArgumentError],
    ['selectedNotifySound', 'bark', ArgumentError],
  ])('fails when %s is %o', (key, value, error) => {
    expect(() => User.fromJson({ [key]: value })).toThrow(error);
  });

  it('prints its 15 fields in the order of its text form', () => {
    // The printed order is its own: `animationDisabled` comes next to last, after the notification
    // sound, so the text cannot be checked against the order in which the fixture lists its
    // fields.
    expect(String(chosen)).toBe(
      'User{created: 2024-05-01 10:00:00.000, appLaunchCount: 12, notifyFrequency: NotifyFrequency.every2Hours, ' +
        'notifyEnabled: false, sendNotifyAfterDrink: true, sendNotifyAfterVolumeNorm: true, startNotifyPeriod: 08:05, ' +
        'endNotifyDurationInMinutes: 600, defaultVolume: 250, isInitialized: true, selectedThemeMode: ThemeMode.dark, ' +
        'selectedLocale: pt_BR, selectedNotifySound: NotifySoundType.waterSound, animationDisabled: true, muteAds: true}',
    );
  });

  it('copies with changed fields and keeps the rest', () => {
    const copy = chosen.copyWith({ appLaunchCount: 13 });
    expect(copy.toJson()).toEqual({ ...chosen.toJson(), appLaunchCount: 13 });
  });
});

describe('RemoteSettings', () => {
  it('takes the defaults from an empty map', () => {
    const settings = RemoteSettings.fromJson({});
    expect(settings).toMatchObject({
      updated: null,
      rateDialogVariant: 'beg',
      rateShowIntervals: [24, 240, 720],
      isAdsEnabled: true,
      adFreePeriodDays: 0,
      maxLoadAdLaunchDelay: 0,
    });
    // The intervals print without brackets, so their commas look the same as those between fields;
    // the delay carries an "ms" suffix.
    expect(String(settings)).toBe(
      'RemoteSettings(updated: null, rateDialogVariant: RateAppDialogVariant.beg, rateShowIntervals: 24, 240, 720, ' +
        'isAdsEnabled: true, adFreePeriodDays: 0, maxLoadAdLaunchDelay: 0ms)',
    );
  });

  it('reads a delay of 3000 milliseconds and writes it back, with the keys in order', () => {
    const json = RemoteSettings.fromJson({ maxLoadAdLaunchDelay: 3000 }).toJson();
    expect(json['maxLoadAdLaunchDelay']).toBe(3000);
    expect(Object.keys(json)).toEqual([...REMOTE_SETTINGS_KEYS]);
  });

  it('reads back what it wrote through a key/value table', () => {
    const settings = new RemoteSettings({
      updated: makeDateTime(2024, 5, 1, 10, 0, 5, 250),
      rateDialogVariant: 'simple',
      rateShowIntervals: [1, 2],
      isAdsEnabled: false,
      adFreePeriodDays: 3,
      maxLoadAdLaunchDelay: 1500,
    });
    const read = RemoteSettings.fromJson(throughKeyValueTable(settings.toJson()));
    expect(read.toJson()).toEqual(settings.toJson());
    // The stored text has no zone, so the same instant comes back only because it is read in the
    // local zone it was written in. The 250 milliseconds must survive as well.
    expect(read.updated?.getTime()).toBe(settings.updated?.getTime());
  });

  // One bad element fails the whole list instead of being skipped, and the printed form "24, 240"
  // cannot be read back. An unknown variant is an error in the cached map, whereas a server answer
  // falls back to `beg`.
  it.each([
    ['rateShowIntervals', [24, 'x'], TypeError],
    ['rateShowIntervals', [24, 2.5], TypeError],
    ['rateShowIntervals', '24, 240', TypeError],
    ['adFreePeriodDays', '3', TypeError],
    ['rateDialogVariant', 'loud', ArgumentError],
  ])('fails when %s is %o', (key, value, error) => {
    expect(() => RemoteSettings.fromJson({ [key]: value })).toThrow(error);
  });

  // `fromOutputDto` is handed the time instead of reading the clock, which lets the tests compare
  // `updated` exactly.
  const now = makeDateTime(2024, 5, 1, 12, 0);

  it.each([
    ['simple', 'simple'],
    ['beg', 'beg'],
    ['shout', 'beg'],
    [null, 'beg'],
  ])('makes a cached copy of a server answer with the variant %o', (variant, expected) => {
    const settings = RemoteSettings.fromOutputDto(new RemoteSettingsOutputDto({ rateDialogVariant: variant }), now);
    expect(settings.rateDialogVariant).toBe(expected);
    expect(settings.updated?.getTime()).toBe(now.getTime());
    // The answer held no intervals, so the DTO has null there and the default fills in while the
    // copy is made.
    expect(settings.rateShowIntervals).toEqual([24, 240, 720]);
    expect(settings.isAdsEnabled).toBe(true);
  });

  // The values all differ from the defaults. `isAdsEnabled: false` is the telling one: only null
  // or undefined may give way to the default, so false has to survive.
  it('takes every field the server gave', () => {
    const dto = RemoteSettingsOutputDto.fromJson({
      rateDialogVariant: 'simple',
      rateShowIntervals: [48],
      isAdsEnabled: false,
      adFreePeriodDays: 7,
      maxLoadAdLaunchDelay: 2000,
    });
    expect(RemoteSettings.fromOutputDto(dto, now).toJson()).toMatchObject({
      rateDialogVariant: 'simple',
      rateShowIntervals: [48],
      isAdsEnabled: false,
      adFreePeriodDays: 7,
      maxLoadAdLaunchDelay: 2000,
    });
  });

  it('copies with a new ads flag or delay and keeps the rest', () => {
    // Five days is not the default; a copy that lost the field would show 0.
    const settings = RemoteSettings.fromOutputDto(new RemoteSettingsOutputDto({ adFreePeriodDays: 5 }), now);
    const copy = settings.copyWith({ isAdsEnabled: false });
    expect(copy.toJson()).toEqual({ ...settings.toJson(), isAdsEnabled: false });
    expect(settings.copyWith({ maxLoadAdLaunchDelay: 10 }).maxLoadAdLaunchDelay).toBe(10);
  });
});

describe('RemoteSettingsOutputDto', () => {
  it('keeps missing keys as none and writes them as null', () => {
    const dto = RemoteSettingsOutputDto.fromJson({});
    // Defaults must not appear at this stage, or it could no longer be told which keys the server
    // left out.
    expect(dto.toJson()).toEqual({
      rateDialogVariant: null,
      rateShowIntervals: null,
      isAdsEnabled: null,
      adFreePeriodDays: null,
      maxLoadAdLaunchDelay: null,
    });
    // A missing delay prints as plain null, without the "ms" suffix.
    expect(String(dto)).toBe(
      'RemoteSettingsOutputDto(rateDialogVariant: null, rateShowIntervals: null, isAdsEnabled: null, ' +
        'adFreePeriodDays: null, maxLoadAdLaunchDelay: null)',
    );
  });

  // The variant "anything" names no dialog yet passes through unchanged, because the DTO keeps the
  // raw text and matching it to a variant is left to `RemoteSettings.fromOutputDto`.
  it('reads and writes the five keys in order and prints the intervals without brackets', () => {
    const json = {
      rateDialogVariant: 'anything',
      rateShowIntervals: [24, 240, 720],
      isAdsEnabled: true,
      adFreePeriodDays: 0,
      maxLoadAdLaunchDelay: 3000,
    };
    const dto = RemoteSettingsOutputDto.fromJson(json);
    expect(Object.keys(dto.toJson())).toEqual(Object.keys(json));
    expect(dto.toJson()).toEqual(json);
    expect(String(dto)).toContain('rateShowIntervals: 24, 240, 720, ');
  });

  // Null is accepted for a whole key but not as an element of the list, and the text "3000" is not
  // converted to a number.
  it.each([
    ['rateDialogVariant', 1],
    ['rateShowIntervals', [1, null]],
    ['maxLoadAdLaunchDelay', '3000'],
  ])('fails when %s is %o', (key, value) => {
    expect(() => RemoteSettingsOutputDto.fromJson({ [key]: value })).toThrow(TypeError);
  });
});
