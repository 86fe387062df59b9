import type { PhysicalActivityPresetType, Volume, VolumePreset, VolumeType, WeatherPresetType } from '@/storage';
import type { NormSettings } from './daily-norm';
import { dailyNorm } from './daily-norm';
import {
  ACTIVITY_PERCENTS,
  ACTIVITY_PRESET_ORDER,
  extraVolume,
  presetList,
  WEATHER_PERCENTS,
  WEATHER_PRESET_ORDER,
} from './norm-extras';
import { volumeOptions } from './volume-options';

/** Where the calculator reads the current settings: the synchronised settings repository. */
export interface NormSettingsSource {
  getSettings(): Promise<NormSettings>;
}

/**
 * Turns the weather and activity choices into extra volumes and builds the pickers' lists. It keeps
 * nothing: every call reads the settings anew, so a changed setting counts from the next call on,
 * and a failed read fails that call with the same error.
 */
export class RecommendedVolumeCalculator {
  constructor(private readonly settings: NormSettingsSource) {}

  /** The extra volume of an activity, in millilitres, on top of the base norm. */
  async activityExtra(type: PhysicalActivityPresetType): Promise<Volume> {
    return extraVolume(await this.base(), type, ACTIVITY_PERCENTS);
  }

  /** The extra volume of a weather, in millilitres, on top of the base norm. */
  async weatherExtra(type: WeatherPresetType): Promise<Volume> {
    return extraVolume(await this.base(), type, WEATHER_PERCENTS);
  }

  /** The four activities in picker order, each with its extra volume in millilitres. */
  async activityPresets(): Promise<VolumePreset<PhysicalActivityPresetType>[]> {
    return presetList(await this.base(), ACTIVITY_PRESET_ORDER, ACTIVITY_PERCENTS);
  }

  /** The four weathers in picker order, each with its extra volume in millilitres. */
  async weatherPresets(): Promise<VolumePreset<WeatherPresetType>[]> {
    return presetList(await this.base(), WEATHER_PRESET_ORDER, WEATHER_PERCENTS);
  }

  /**
   * The custom-volume options around a norm already expressed in `unit`. It reads no settings, so
   * it answers at once; an unknown unit or a value that is not a whole number is an error.
   */
  volumeOptions(unit: VolumeType, value: number): Volume[] {
    return volumeOptions(unit, value);
  }

  /** The base norm of the current settings; a volume of the user's own in force is the base of the extras. */
  private async base(): Promise<Volume> {
    return dailyNorm(await this.settings.getSettings());
  }
}
