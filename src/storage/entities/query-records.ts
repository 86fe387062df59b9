import type { DateRange } from '@/core';
import { formatRecord, ValueRecord } from '@/core';
import type { DatedValue } from '../dated-value';
import { double } from '../double-value';
import type { SqlRow } from '../row';
import type { Drink } from './drink';
import { DrinkPortion } from './drink-portion';
import { optionalNumber, optionalText } from './json-fields';
import type { StatWeight } from './stat-weight';
import { WaterIntake } from './water-intake';

// Records that queries return with entities inside. Apart from the weight statistics they compare
// by identity, like the entities they hold.

/** A portion with its rating (how often and how recently it was used). */
export class DrinkPortionWithRating {
  constructor(
    readonly drinkPortion: DrinkPortion,
    readonly rating: number | null,
  ) {}

  /** The portion's columns plus a "rating" column (a number or null). */
  static fromRow(row: SqlRow): DrinkPortionWithRating {
    return new DrinkPortionWithRating(DrinkPortion.fromJson(row), optionalNumber(row, 'rating'));
  }

  toString(): string {
    return formatRecord('DrinkPortionWithRating', '{', [
      ['drinkPortion', this.drinkPortion],
      ['rating', this.rating === null ? null : double(this.rating)],
    ]);
  }
}

/** An intake with its linked drink, if any. */
export class WaterIntakeWithDrink {
  constructor(
    readonly waterIntake: WaterIntake,
    readonly drink: Drink | null,
  ) {}

  toString(): string {
    return formatRecord('WaterIntakeWithDrink', '{', [
      ['waterIntake', this.waterIntake],
      ['drink', this.drink],
    ]);
  }
}

/** An intake with the uid of its linked drink, if any. */
export class WaterIntakeWithDrinkUid {
  constructor(
    readonly waterIntake: WaterIntake,
    readonly drinkUid: string | null,
  ) {}

  /** The intake's columns plus a "drinkUid" column (a text or null). */
  static fromRow(row: SqlRow): WaterIntakeWithDrinkUid {
    return new WaterIntakeWithDrinkUid(WaterIntake.fromJson(row), optionalText(row, 'drinkUid'));
  }

  toString(): string {
    return formatRecord('WaterIntakeWithDrinkUid', '{', [
      ['waterIntake', this.waterIntake],
      ['drink', this.drinkUid],
    ]);
  }
}

/** The weight statistics of one week, month or year. Equal by range, entries and points. */
export class WeightPeriodStats extends ValueRecord {
  readonly entries: readonly StatWeight[];
  readonly points: readonly DatedValue[];

  constructor(
    readonly range: DateRange,
    entries: readonly StatWeight[],
    points: readonly DatedValue[],
  ) {
    super();
    this.entries = Object.freeze([...entries]);
    this.points = Object.freeze([...points]);
  }

  protected get props(): readonly unknown[] {
    return [this.range, this.entries, this.points];
  }

  override toString(): string {
    return formatRecord('WeightPeriodStats', '{', [
      ['range', this.range],
      ['entries', this.entries],
      ['points', this.points],
    ]);
  }
}
