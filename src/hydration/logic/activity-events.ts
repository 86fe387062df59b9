import { ValueRecord } from '@/core';
import type { MeasureUnitType, PhysicalActivityPresetType, VolumePreset } from '@/storage';

export abstract class ActivityEvent extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The activity sheet is open. */
export class ActivityStarted extends ActivityEvent {}

/** The settings logic emitted a state while the sheet is open. */
export class ActivitySettingsChanged extends ActivityEvent {}

export abstract class ActivityState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ActivityInitial extends ActivityState {}

export class ActivityLoadInProgress extends ActivityState {}

/** The activities in sheet order, each with its extra volume in millilitres, and the unit to show them in. */
export class ActivityLoadSuccess extends ActivityState {
  readonly presets: readonly VolumePreset<PhysicalActivityPresetType>[];

  constructor(
    presets: readonly VolumePreset<PhysicalActivityPresetType>[],
    readonly measureUnit: MeasureUnitType,
  ) {
    super();
    this.presets = Object.freeze([...presets]);
  }

  protected override get props(): readonly unknown[] {
    return [this.presets, this.measureUnit];
  }
}
