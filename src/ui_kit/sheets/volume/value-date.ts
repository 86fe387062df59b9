import { defineEnum, formatRecord, ValueRecord } from '@/core';
import { MeasureUnitType, type Drink } from '@/storage';

/** What the time row of a value sheet offers: the time of day, or the day. */
export const ValuePickerShowType = defineEnum('ValuePickerShowType', ['showTimePicker', 'showCalendar']);
export type ValuePickerShowType = (typeof ValuePickerShowType.values)[number];

/** The result of the volume and weight sheets. */
export class ValueDate extends ValueRecord {
  constructor(
    /** The volume in the unit of `measureUnit` (millilitres or fluid ounces); in the weight sheet grams. */
    readonly value: number,
    readonly measureUnit: MeasureUnitType,
    /** The intake time chosen in the time row; null when none was given and the user kept it. */
    readonly dateTime: Date | null,
    /** The drink picked in the drink strip, else the caller's drink. */
    readonly drink: Drink | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.value, this.measureUnit, this.dateTime, this.drink];
  }

  override toString(): string {
    return formatRecord('ValueDate', '{', [
      ['value', this.value],
      ['measureUnit', MeasureUnitType.text(this.measureUnit)],
      ['dateTime', this.dateTime],
      ['drink', this.drink],
    ]);
  }
}
