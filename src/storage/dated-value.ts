import { formatRecord, roundHalfAwayFromZero, ValueRecord } from '@/core';
import { gramsToPounds } from './units';
import type { WeightType } from './units';

/** A point of the weight charts: a whole value (grams when it carries a weight) at a date-time. */
export class DatedValue extends ValueRecord {
  constructor(
    readonly value: number,
    readonly date: Date,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.value, this.date];
  }

  /** The value divided with truncation toward zero (7 / 2 is 3, -7 / 2 is -3); `divisor` is never zero. */
  dividedBy(divisor: number): DatedValue {
    return new DatedValue(Math.trunc(this.value / divisor), this.date);
  }

  /** The value, taken as grams, in kilograms or pounds with one decimal. */
  toDisplayWeight(type: WeightType): number {
    const inUnit = type === 'lb' ? gramsToPounds(this.value) : this.value * 0.001;
    return roundHalfAwayFromZero(inUnit * 10) / 10;
  }

  override toString(): string {
    return formatRecord('DatedValue', '(', [
      ['value', this.value],
      ['date', this.date],
    ]);
  }
}
