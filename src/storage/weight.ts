import { formatRecord, roundHalfAwayFromZero } from '@/core';
import type { MeasureUnitType } from './units';
import { gramsToPounds, measureUnitOfWeight, poundsToGrams, weightTypeOf, WeightType } from './units';

/**
 * A whole number of grams (`metric`) or pounds (`lb`). Immutable; two weights are equal only when
 * they are the same object.
 */
export class Weight {
  constructor(
    readonly value: number,
    readonly type: WeightType,
  ) {}

  /** The value in grams (`metric`) or pounds (`pound`), rounded to a whole unit. */
  valueIn(unit: MeasureUnitType): number {
    if (this.type === weightTypeOf(unit)) return this.value;
    const grams = this.type === 'metric' ? this.value : poundsToGrams(this.value);
    return roundHalfAwayFromZero(unit === 'metric' ? grams : gramsToPounds(grams));
  }

  /** This weight in grams; this same object when it is in grams already. */
  toMetric(): Weight {
    return this.type === 'metric' ? this : new Weight(this.valueIn('metric'), 'metric');
  }

  /** The sum in this weight's unit: the other weight is converted first. */
  plus(other: Weight): Weight {
    return new Weight(this.value + other.valueIn(measureUnitOfWeight(this.type)), this.type);
  }

  minus(other: Weight): Weight {
    return new Weight(this.value - other.valueIn(measureUnitOfWeight(this.type)), this.type);
  }

  times(factor: number): Weight {
    return new Weight(roundHalfAwayFromZero(this.value * factor), this.type);
  }

  /** Real division rounded to a whole unit; `divisor` is never zero. */
  dividedBy(divisor: number): Weight {
    return new Weight(roundHalfAwayFromZero(this.value / divisor), this.type);
  }

  toString(): string {
    return formatRecord('Weight', '(', [
      ['value', this.value],
      ['type', WeightType.text(this.type)],
    ]);
  }
}
