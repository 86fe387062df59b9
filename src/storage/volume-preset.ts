import type { Enumeration } from '@/core';
import { formatRecord, ValueRecord } from '@/core';
import type { Volume } from './volume';

/**
 * One choice of the weather or the activity picker: the extra volume of that choice and the
 * choice itself. The enumeration of the choice travels along, so that the record prints its
 * value as "WeatherPresetType.hot" and a weather choice never equals an activity choice of the
 * same name. The volume compares by identity, as volumes do.
 */
export class VolumePreset<T extends string> extends ValueRecord {
  constructor(
    readonly enumeration: Enumeration<T>,
    readonly volume: Volume,
    readonly type: T,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.volume, this.type, this.enumeration];
  }

  override toString(): string {
    return formatRecord('VolumePreset', '{', [
      ['volume', this.volume],
      ['type', this.enumeration.text(this.type)],
    ]);
  }
}

/** The answer of the preset picker: whether to keep the choice beyond today, and the choice (none when nothing was chosen). */
export class VolumePresetSelected<T extends string> extends ValueRecord {
  constructor(
    readonly enumeration: Enumeration<T>,
    readonly save: boolean,
    readonly type: T | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.save, this.type, this.enumeration];
  }

  override toString(): string {
    return formatRecord('VolumePresetSelected', '{', [
      ['save', this.save],
      ['type', this.type === null ? null : this.enumeration.text(this.type)],
    ]);
  }
}
