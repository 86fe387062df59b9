import { formatRecord } from '@/core';
import type { JsonSource } from '../entities/json-fields';
import {
  dateTimeJson,
  optionalDateTime,
  optionalEnum,
  optionalInt,
  optionalText,
  ownDateOrNull,
  printEnum,
  readBoolOr,
  readEnumOr,
} from '../entities/json-fields';
import { PhysicalActivityPresetType, SexType, WeatherPresetType, WeightViewType } from '../enums';
import type { RowMap } from '../row';
import { MeasureUnitType } from '../units';
import { definedChanges, givenChanges } from './fields';

/** The keys of the synchronised settings, in the order of their map; each is one settings entry. */
export const SYNCED_SETTINGS_KEYS = [
  'consumptionRate',
  'useRecommendedVolume',
  'sex',
  'measureUnit',
  'weight',
  'selectedWeather',
  'saveWeather',
  'weatherExpired',
  'selectedActivity',
  'saveActivity',
  'activityExpired',
  'currentDrinkUid',
  'weightViewType',
] as const;
export type SyncedSettingsKey = (typeof SYNCED_SETTINGS_KEYS)[number];

export interface SyncedSettingsFields {
  /** The user's own daily norm in millilitres, used when `useRecommendedVolume` is false. */
  readonly consumptionRate: number | null;
  /** Follow the computed norm. */
  readonly useRecommendedVolume: boolean;
  readonly sex: SexType;
  /** The measure system of the whole interface. */
  readonly measureUnit: MeasureUnitType;
  /** Body weight in grams. */
  readonly weight: number;
  /** Today's weather choice. */
  readonly selectedWeather: WeatherPresetType | null;
  /** Keep the weather choice beyond today. */
  readonly saveWeather: boolean;
  /** When the weather choice lapses. */
  readonly weatherExpired: Date | null;
  /** Today's activity choice. */
  readonly selectedActivity: PhysicalActivityPresetType | null;
  /** Keep the activity choice beyond today. */
  readonly saveActivity: boolean;
  /** When the activity choice lapses. */
  readonly activityExpired: Date | null;
  /** The drink chosen for quick logging. */
  readonly currentDrinkUid: string | null;
  /** Period of the weight chart. */
  readonly weightViewType: WeightViewType;
}

/** The value of each synchronised setting when its entry is missing or null. */
/** The changes of `SyncedSettings.copyWith`. */
export interface SyncedSettingsChanges extends Partial<SyncedSettingsFields> {
  /** The given `weatherExpired` replaces the old one even when it is none (or not given). */
  readonly replaceWeatherExpired?: boolean;
  /** The given `activityExpired` replaces the old one even when it is none (or not given). */
  readonly replaceActivityExpired?: boolean;
}

export const DEFAULT_SYNCED_SETTINGS: Readonly<SyncedSettingsFields> = Object.freeze({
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

/**
 * The user's body and norm settings, which follow the account from device to device; read from
 * all settings entries at once. Immutable, compared by identity.
 */
export class SyncedSettings implements SyncedSettingsFields {
  readonly consumptionRate: number | null;
  readonly useRecommendedVolume: boolean;
  readonly sex: SexType;
  readonly measureUnit: MeasureUnitType;
  readonly weight: number;
  readonly selectedWeather: WeatherPresetType | null;
  readonly saveWeather: boolean;
  readonly weatherExpired: Date | null;
  readonly selectedActivity: PhysicalActivityPresetType | null;
  readonly saveActivity: boolean;
  readonly activityExpired: Date | null;
  readonly currentDrinkUid: string | null;
  readonly weightViewType: WeightViewType;

  /** Fields not given take their defaults. */
  constructor(fields: Partial<SyncedSettingsFields> = {}) {
    const all = { ...DEFAULT_SYNCED_SETTINGS, ...definedChanges(fields) };
    this.consumptionRate = all.consumptionRate;
    this.useRecommendedVolume = all.useRecommendedVolume;
    this.sex = all.sex;
    this.measureUnit = all.measureUnit;
    this.weight = all.weight;
    this.selectedWeather = all.selectedWeather;
    this.saveWeather = all.saveWeather;
    this.weatherExpired = ownDateOrNull(all.weatherExpired, 'weatherExpired');
    this.selectedActivity = all.selectedActivity;
    this.saveActivity = all.saveActivity;
    this.activityExpired = ownDateOrNull(all.activityExpired, 'activityExpired');
    this.currentDrinkUid = all.currentDrinkUid;
    this.weightViewType = all.weightViewType;
  }

  /**
   * Reads the map of all entries (key to decoded value). A missing or null key takes its default;
   * a value of another type, or an enumeration text that names no value, fails the whole read.
   */
  static fromJson(json: JsonSource): SyncedSettings {
    const d = DEFAULT_SYNCED_SETTINGS;
    return new SyncedSettings({
      consumptionRate: optionalInt(json, 'consumptionRate'),
      useRecommendedVolume: readBoolOr(json, 'useRecommendedVolume', d.useRecommendedVolume),
      sex: readEnumOr(json, 'sex', SexType, d.sex),
      measureUnit: readEnumOr(json, 'measureUnit', MeasureUnitType, d.measureUnit),
      weight: optionalInt(json, 'weight') ?? d.weight,
      selectedWeather: optionalEnum(json, 'selectedWeather', WeatherPresetType),
      saveWeather: readBoolOr(json, 'saveWeather', d.saveWeather),
      weatherExpired: optionalDateTime(json, 'weatherExpired'),
      selectedActivity: optionalEnum(json, 'selectedActivity', PhysicalActivityPresetType),
      saveActivity: readBoolOr(json, 'saveActivity', d.saveActivity),
      activityExpired: optionalDateTime(json, 'activityExpired'),
      currentDrinkUid: optionalText(json, 'currentDrinkUid'),
      weightViewType: readEnumOr(json, 'weightViewType', WeightViewType, d.weightViewType),
    });
  }

  /** All 13 keys in order; none as null, date-times as UTC ISO text, enumerations by name. */
  toJson(): RowMap {
    return {
      consumptionRate: this.consumptionRate,
      useRecommendedVolume: this.useRecommendedVolume,
      sex: this.sex,
      measureUnit: this.measureUnit,
      weight: this.weight,
      selectedWeather: this.selectedWeather,
      saveWeather: this.saveWeather,
      weatherExpired: dateTimeJson(this.weatherExpired),
      selectedActivity: this.selectedActivity,
      saveActivity: this.saveActivity,
      activityExpired: dateTimeJson(this.activityExpired),
      currentDrinkUid: this.currentDrinkUid,
      weightViewType: this.weightViewType,
    };
  }

  /**
   * A copy with the given fields changed; a field not given, or given as none, keeps its value. Only
   * the two expiries can be cleared, each by its flag.
   */
  copyWith(changes: SyncedSettingsChanges): SyncedSettings {
    const { replaceWeatherExpired = false, replaceActivityExpired = false, ...fields } = changes;
    return new SyncedSettings({
      ...this.fields(),
      ...givenChanges(fields),
      ...(replaceWeatherExpired ? { weatherExpired: fields.weatherExpired ?? null } : {}),
      ...(replaceActivityExpired ? { activityExpired: fields.activityExpired ?? null } : {}),
    });
  }

  private fields(): SyncedSettingsFields {
    return {
      consumptionRate: this.consumptionRate,
      useRecommendedVolume: this.useRecommendedVolume,
      sex: this.sex,
      measureUnit: this.measureUnit,
      weight: this.weight,
      selectedWeather: this.selectedWeather,
      saveWeather: this.saveWeather,
      weatherExpired: this.weatherExpired,
      selectedActivity: this.selectedActivity,
      saveActivity: this.saveActivity,
      activityExpired: this.activityExpired,
      currentDrinkUid: this.currentDrinkUid,
      weightViewType: this.weightViewType,
    };
  }

  toString(): string {
    return formatRecord('SyncedSettings', '{', [
      ['consumptionRate', this.consumptionRate],
      ['useRecommendedVolume', this.useRecommendedVolume],
      ['sex', SexType.text(this.sex)],
      ['measureUnit', MeasureUnitType.text(this.measureUnit)],
      ['weight', this.weight],
      ['selectedWeather', printEnum(WeatherPresetType, this.selectedWeather)],
      ['saveWeather', this.saveWeather],
      ['weatherExpired', this.weatherExpired],
      ['selectedActivity', printEnum(PhysicalActivityPresetType, this.selectedActivity)],
      ['saveActivity', this.saveActivity],
      ['activityExpired', this.activityExpired],
      ['currentDrinkUid', this.currentDrinkUid],
      ['weightViewType', WeightViewType.text(this.weightViewType)],
    ]);
  }
}
