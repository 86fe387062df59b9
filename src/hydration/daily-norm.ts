import type { PhysicalActivityPresetType, SexType, WeatherPresetType } from '@/storage';
import { Volume } from '@/storage';

/**
 * The fields of the synchronised settings that the daily norm reads. `SyncedSettings` has all of
 * them, so a settings record can be passed as it is.
 */
export interface NormSettings {
  readonly sex: SexType;
  /** Body weight in grams. */
  readonly weight: number;
  readonly useRecommendedVolume: boolean;
  /** The user's own daily norm in millilitres. */
  readonly consumptionRate: number | null;
  readonly selectedActivity: PhysicalActivityPresetType | null;
  readonly activityExpired: Date | null;
  readonly saveActivity: boolean;
  readonly selectedWeather: WeatherPresetType | null;
  readonly weatherExpired: Date | null;
  readonly saveWeather: boolean;
}

export interface DailyNormOptions {
  /** Use the weight formula even when the user has set a volume of their own. */
  readonly force?: boolean;
}

/** Millilitres per kilogram of body weight. */
function mlPerKilogram(sex: SexType): number {
  return sex === 'woman' ? 30 : 33;
}

/**
 * The base daily norm in millilitres: the user's own volume when they chose not to follow the
 * recommendation (and `force` is not set), otherwise factor × weight in kilograms, truncated.
 * The grams are turned into kilograms first, so 64100 g of a woman gives 1922 ml (the product is
 * just below 1923 in floating point).
 */
export function dailyNorm(settings: NormSettings, { force = false }: DailyNormOptions = {}): Volume {
  const formula = Math.trunc(mlPerKilogram(settings.sex) * (settings.weight * 0.001));
  const own = !settings.useRecommendedVolume && !force ? settings.consumptionRate : null;
  return new Volume(own ?? formula, 'milliliter');
}

/** A choice's expiry has passed: false without an expiry; a choice lapses at the very moment it is reached. */
export function isExpired(expiry: Date | null, now: Date): boolean {
  return expiry !== null && expiry.getTime() <= now.getTime();
}

/** The activity in force now: the chosen one until its expiry, `no` otherwise. */
export function activeActivity(settings: NormSettings, now: Date): PhysicalActivityPresetType {
  const chosen = settings.selectedActivity;
  return chosen !== null && !isExpired(settings.activityExpired, now) ? chosen : 'no';
}

/** The weather in force now: the chosen one until its expiry, `everyDay` otherwise. */
export function activeWeather(settings: NormSettings, now: Date): WeatherPresetType {
  const chosen = settings.selectedWeather;
  return chosen !== null && !isExpired(settings.weatherExpired, now) ? chosen : 'everyDay';
}
