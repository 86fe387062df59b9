import type { Enumeration } from '@/core';
import { ArgumentError, roundHalfAwayFromZero } from '@/core';
import { PhysicalActivityPresetType, Volume, VolumePreset, WeatherPresetType } from '@/storage';
import type { NormSettings } from './daily-norm';
import { activeActivity, activeWeather, dailyNorm } from './daily-norm';

/** Whole percents of the base norm that each choice of one picker adds. */
export interface PercentTable<T extends string> {
  readonly enumeration: Enumeration<T>;
  readonly percents: ReadonlyMap<T, number>;
}

export const ACTIVITY_PERCENTS: PercentTable<PhysicalActivityPresetType> = {
  enumeration: PhysicalActivityPresetType,
  percents: new Map<PhysicalActivityPresetType, number>([
    ['no', 0],
    ['everyDay', 10],
    ['training', 20],
    ['hardTraining', 30],
  ]),
};

export const WEATHER_PERCENTS: PercentTable<WeatherPresetType> = {
  enumeration: WeatherPresetType,
  percents: new Map<WeatherPresetType, number>([
    ['everyDay', 0],
    ['cold', 5],
    ['warm', 10],
    ['hot', 20],
  ]),
};

/** The order of the choices in the activity picker. */
export const ACTIVITY_PRESET_ORDER: readonly PhysicalActivityPresetType[] = Object.freeze([
  'hardTraining',
  'training',
  'everyDay',
  'no',
]);

/** The order of the choices in the weather picker. */
export const WEATHER_PRESET_ORDER: readonly WeatherPresetType[] = Object.freeze(['hot', 'warm', 'everyDay', 'cold']);

/** The percent of a choice; a missing choice (or anything outside the table) is an error. */
export function percentFor<T extends string>(key: T | null, table: PercentTable<T>): number {
  const percent = key === null ? undefined : table.percents.get(key);
  if (percent === undefined) {
    const text = key === null ? 'null' : table.enumeration.is(key) ? table.enumeration.text(key).text : String(key);
    throw new ArgumentError(`Incorrect percent value: ${text}`);
  }
  return percent;
}

/**
 * The extra volume of one choice in millilitres: percent × base as whole numbers, then one
 * hundredth of that, rounded halves away from zero.
 */
export function extraVolume<T extends string>(base: Volume, key: T, table: PercentTable<T>): Volume {
  const percent = percentFor(key, table);
  return new Volume(roundHalfAwayFromZero(percent * base.valueIn('metric') * 0.01), 'milliliter');
}

/**
 * The picker's choices with their extra volumes. One hundredth of the base is taken first and then
 * multiplied by each percent, so a preset can show one millilitre less than the extra that the norm
 * adds (base 845 ml at 30 %: 253 ml shown, 254 ml added).
 */
export function presetList<T extends string>(
  base: Volume,
  values: readonly T[],
  table: PercentTable<T>,
): VolumePreset<T>[] {
  const hundredth = base.valueIn('metric') * 0.01;
  return values.map((type) => {
    const volume = new Volume(roundHalfAwayFromZero(percentFor(type, table) * hundredth), 'milliliter');
    return new VolumePreset(table.enumeration, volume, type);
  });
}

/** Today's norm: the base plus the extras of the weather and the activity in force now. */
export function todayNorm(settings: NormSettings, now: Date): Volume {
  return normWith(settings, activeWeather(settings, now), activeActivity(settings, now));
}

/** Tomorrow's norm: as today's, but only choices that the user saved carry over. */
export function tomorrowNorm(settings: NormSettings, now: Date): Volume {
  const weather = settings.saveWeather ? activeWeather(settings, now) : 'everyDay';
  const activity = settings.saveActivity ? activeActivity(settings, now) : 'no';
  return normWith(settings, weather, activity);
}

function normWith(settings: NormSettings, weather: WeatherPresetType, activity: PhysicalActivityPresetType): Volume {
  const base = dailyNorm(settings);
  return base.plus(extraVolume(base, weather, WEATHER_PERCENTS)).plus(extraVolume(base, activity, ACTIVITY_PERCENTS));
}
