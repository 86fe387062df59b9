import { ValueRecord } from '@/core';
import type { MeasureUnitType, WeatherPresetType, VolumePreset } from '@/storage';

export abstract class WeatherEvent extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The weather sheet is open. */
export class WeatherStarted extends WeatherEvent {}

/** The settings logic emitted a state while the sheet is open. */
export class WeatherSettingsChanged extends WeatherEvent {}

export abstract class WeatherState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class WeatherInitial extends WeatherState {}

export class WeatherLoadInProgress extends WeatherState {}

/** The weathers in sheet order, each with its extra volume in millilitres, and the unit to show them in. */
export class WeatherLoadSuccess extends WeatherState {
  readonly presets: readonly VolumePreset<WeatherPresetType>[];

  constructor(
    presets: readonly VolumePreset<WeatherPresetType>[],
    readonly measureUnit: MeasureUnitType,
  ) {
    super();
    this.presets = Object.freeze([...presets]);
  }

  protected override get props(): readonly unknown[] {
    return [this.presets, this.measureUnit];
  }
}
