import { formatRecord, roundHalfAwayFromZero } from '@/core';
import type { MeasureUnitType } from './units';
import { measureUnitOfVolume, MILLILITERS_PER_OUNCE, volumeTypeOf, VolumeType } from './units';

/**
 * A whole number of millilitres or fluid ounces. Immutable; every operation gives a new volume
 * (or this one when nothing changes). Two volumes are equal only when they are the same object.
 */
export class Volume {
  constructor(
    readonly value: number,
    readonly type: VolumeType,
  ) {}

  /** The value in the volume unit of the measure system, rounded to a whole unit. */
  valueIn(unit: MeasureUnitType): number {
    if (this.type === volumeTypeOf(unit)) return this.value;
    const ml = this.type === 'milliliter' ? this.value : this.value * MILLILITERS_PER_OUNCE;
    return roundHalfAwayFromZero(unit === 'metric' ? ml : ml / MILLILITERS_PER_OUNCE);
  }

  /** This volume in the unit of the measure system; this same object when it is in that unit already. */
  convertTo(unit: MeasureUnitType): Volume {
    const type = volumeTypeOf(unit);
    return this.type === type ? this : new Volume(this.valueIn(unit), type);
  }

  /** The sum in this volume's unit: the other volume is converted first. */
  plus(other: Volume): Volume {
    return new Volume(this.value + other.valueIn(measureUnitOfVolume(this.type)), this.type);
  }

  minus(other: Volume): Volume {
    return new Volume(this.value - other.valueIn(measureUnitOfVolume(this.type)), this.type);
  }

  times(factor: number): Volume {
    return new Volume(roundHalfAwayFromZero(this.value * factor), this.type);
  }

  /** Real division rounded to a whole unit; `divisor` is never zero. */
  dividedBy(divisor: number): Volume {
    return new Volume(roundHalfAwayFromZero(this.value / divisor), this.type);
  }

  toString(): string {
    return formatRecord('Volume', '(', [
      ['value', this.value],
      ['type', VolumeType.text(this.type)],
    ]);
  }
}
