import { formatRecord, Printed } from '@/core';

export interface RateAppConditionsFields {
  /** A launch-number condition; no rule reads it (the application passes none). */
  readonly launchNum: number | null;
  /** The first launch-day number (day 1 is the day of the first launch) of the first prompt without an interval. */
  readonly launchDayNumMin: number;
  /** The whole days from the day of the first prompt to the second, without an interval. */
  readonly repeatAfterDaysMin: number;
  /**
   * Entry n: the hours before automatic prompt n + 1, from the first launch for the first and from
   * the start of the previous automatic prompt for the others.
   */
  readonly minIntervals: readonly number[];
}

/** When the automatic rating prompt comes. */
export class RateAppConditions implements RateAppConditionsFields {
  readonly launchNum: number | null;
  readonly launchDayNumMin: number;
  readonly repeatAfterDaysMin: number;
  readonly minIntervals: readonly number[];

  constructor(fields: RateAppConditionsFields) {
    this.launchNum = fields.launchNum;
    this.launchDayNumMin = fields.launchDayNumMin;
    this.repeatAfterDaysMin = fields.repeatAfterDaysMin;
    this.minIntervals = Object.freeze([...fields.minIntervals]);
    Object.freeze(this);
  }

  /** The application's: no launch number, day 2, 5 days, the server's intervals. */
  static withIntervals(minIntervals: readonly number[]): RateAppConditions {
    return new RateAppConditions({ launchNum: null, launchDayNumMin: 2, repeatAfterDaysMin: 5, minIntervals });
  }

  /** The interval of prompt index + 1, or none. */
  minIntervalAt(index: number): number | null {
    return index < this.minIntervals.length ? (this.minIntervals[index] ?? null) : null;
  }

  toString(): string {
    return formatRecord('RateAppConditions', '(', [
      ['launchNum', this.launchNum],
      ['launchDayNumMin', this.launchDayNumMin],
      ['repeatAfterDaysMin', this.repeatAfterDaysMin],
      ['minIntervals', new Printed(this.minIntervals.join(', '))],
    ]);
  }
}
