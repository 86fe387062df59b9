/*
 * Checks the extra volumes and picker lists the calculator derives from a base norm, with settings
 * supplied by an in-memory source that counts its reads and can be told to fail. Expected figures
 * are shares of the base: for 1800 ml, training gives 360, which is 20%. Other cases pin that
 * settings are read per call, that a read error comes through unchanged and that the volume
 * options need no settings. The last group calls the percentage look-up directly with keys it must
 * refuse.
 */
import { describe, expect, it } from 'vitest';
import { SyncedSettings } from '@/storage';
import type { NormSettings } from './daily-norm';
import { percentFor, WEATHER_PERCENTS } from './norm-extras';
import type { NormSettingsSource } from './recommended-volume-calculator';
import { RecommendedVolumeCalculator } from './recommended-volume-calculator';

/**
 * Its fields are public so that a test can swap the settings or set a failure after the calculator
 * was built around it.
 */
class SettingsSource implements NormSettingsSource {
  reads = 0;
  failure: Error | null = null;
  constructor(public settings: NormSettings) {}
  async getSettings(): Promise<NormSettings> {
    // Counted before the failure is thrown, so a failed read counts too.
    this.reads++;
    if (this.failure !== null) throw this.failure;
    return this.settings;
  }
}

function settingsOf(changes: Partial<NormSettings> = {}): NormSettings {
  return {
    sex: 'woman',
    weight: 60000,
    useRecommendedVolume: true,
    consumptionRate: null,
    selectedActivity: null,
    activityExpired: null,
    saveActivity: false,
    selectedWeather: null,
    weatherExpired: null,
    saveWeather: false,
    ...changes,
  };
}

/**
 * Flattens presets to plain tuples, so one toEqual checks order, amount and unit together.
 */
const presetsOf = (list: readonly { type: string; volume: { value: number; type: string } }[]) =>
  list.map((p) => [p.type, p.volume.value, p.volume.type]);

describe('RecommendedVolumeCalculator', () => {
  it('gives the extras of a 1800 ml base', async () => {
    const calculator = new RecommendedVolumeCalculator(new SettingsSource(settingsOf()));
    const activity = await Promise.all(
      (['no', 'everyDay', 'training', 'hardTraining'] as const).map((t) => calculator.activityExtra(t)),
    );
    const weather = await Promise.all(
      (['everyDay', 'cold', 'warm', 'hot'] as const).map((t) => calculator.weatherExtra(t)),
    );
    expect(activity.map((v) => [v.value, v.type])).toEqual([
      [0, 'milliliter'],
      [180, 'milliliter'],
      [360, 'milliliter'],
      [540, 'milliliter'],
    ]);
    // Cold weather adds too: 5% of 1800 is 90, against 10% for warm and 20% for hot.
    expect(weather.map((v) => v.value)).toEqual([0, 90, 180, 360]);
  });

  it('lists the pickers in their order with each extra', async () => {
    const calculator = new RecommendedVolumeCalculator(new SettingsSource(settingsOf()));
    expect(presetsOf(await calculator.activityPresets())).toEqual([
      ['hardTraining', 540, 'milliliter'],
      ['training', 360, 'milliliter'],
      ['everyDay', 180, 'milliliter'],
      ['no', 0, 'milliliter'],
    ]);
    const weather = await calculator.weatherPresets();
    // The list is not sorted by amount: everyday weather with 0 comes before cold with 90, so
    // ordering by volume would fail here.
    expect(presetsOf(weather)).toEqual([
      ['hot', 360, 'milliliter'],
      ['warm', 180, 'milliliter'],
      ['everyDay', 0, 'milliliter'],
      ['cold', 90, 'milliliter'],
    ]);
    expect(String(weather[0])).toBe(
      'VolumePreset{volume: Volume(value: 360, type: VolumeType.milliliter), type: WeatherPresetType.hot}',
    );
  });

  it('takes a volume of the user own as the base, and rounds the preset and the extra differently', async () => {
    // 30 × 845 × 0.01 = 253.5 rounds to 254; 30 × (845 × 0.01) = 253.49999999999997 rounds to 253.
    const source = new SettingsSource(settingsOf({ useRecommendedVolume: false, consumptionRate: 845 }));
    const calculator = new RecommendedVolumeCalculator(source);
    // activityExtra gives the first product of the note above, the preset list the second. Sending
    // both through one formula would change one of the two answers by a millilitre.
    expect((await calculator.activityExtra('hardTraining')).value).toBe(254);
    const presets = await calculator.activityPresets();
    expect(presets.find((p) => p.type === 'hardTraining')?.volume.value).toBe(253);
  });

  it('reads the settings on every call', async () => {
    const source = new SettingsSource(settingsOf());
    const calculator = new RecommendedVolumeCalculator(source);
    expect((await calculator.weatherExtra('hot')).value).toBe(360);
    source.settings = settingsOf({ sex: 'man', weight: 80000 });
    // Hot adds 20%, so 528 means the base became 2640 ml; a base remembered from the first call
    // would give 360 again.
    expect((await calculator.weatherExtra('hot')).value).toBe(528);
    expect(source.reads).toBe(2);
  });

  it('fails with the error of the settings read', async () => {
    const source = new SettingsSource(settingsOf());
    source.failure = new Error('disk gone');
    const calculator = new RecommendedVolumeCalculator(source);
    // toBe compares identity: the very error object must come out, neither wrapped nor copied.
    await expect(calculator.activityExtra('no')).rejects.toBe(source.failure);
    await expect(calculator.weatherPresets()).rejects.toBe(source.failure);
  });

  it('takes the synchronised settings record as it is: an empty one gives a 1800 ml base', async () => {
    // The record is handed over with no conversion in between; the 180 below is 10% of the base
    // its defaults lead to.
    const calculator = new RecommendedVolumeCalculator({ getSettings: async () => SyncedSettings.fromJson({}) });
    expect((await calculator.activityExtra('everyDay')).value).toBe(180);
  });

  it('answers the volume options without reading the settings', () => {
    const source = new SettingsSource(settingsOf());
    const calculator = new RecommendedVolumeCalculator(source);
    // The call is synchronous, and a norm of 45 oz yields the larger option first.
    expect(calculator.volumeOptions('oz', 45).map((v) => v.value)).toEqual([50, 40]);
    expect(source.reads).toBe(0);
  });
});

describe('percentFor', () => {
  it.each<[unknown, string]>([
    [null, 'Incorrect percent value: null'],
    ['storm', 'Incorrect percent value: storm'],
  ])('rejects %s', (key, message) => {
    expect(() => percentFor(key as 'hot' | null, WEATHER_PERCENTS)).toThrow(message);
  });

  it('names a known value the table lacks by its text form', () => {
    // The enumeration still knows cold while the map holds just hot, so the look-up fails on the
    // missing percentage and the message carries the type's name; the unknown keys above print
    // bare.
    const partial = { enumeration: WEATHER_PERCENTS.enumeration, percents: new Map([['hot' as const, 20]]) };
    expect(() => percentFor('cold', partial)).toThrow('Incorrect percent value: WeatherPresetType.cold');
  });
});
