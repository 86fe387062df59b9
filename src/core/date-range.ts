import { makeDateTime, startOfDay, startOfNextDay, startOfWeek, weekdayOf } from './dates';
import { ValueRecord } from './equality';
import { formatRecord } from './text-form';

/**
 * A span of time that contains its start and excludes its end, so that consecutive ranges (today
 * and tomorrow, one week and the next) share no moment. Equal to another range when both moments
 * are the same instants. Nothing checks that the start lies before the end.
 */
export class DateRange extends ValueRecord {
  readonly start: Date;
  readonly end: Date;

  constructor(start: Date, end: Date) {
    super();
    // Own copies, so that a caller changing its dates later does not change the range.
    this.start = new Date(start.getTime());
    this.end = new Date(end.getTime());
  }

  /** The calendar day of `now`: from its midnight to the next. */
  static today(now: Date): DateRange {
    return new DateRange(startOfDay(now), startOfNextDay(now));
  }

  /**
   * The seven calendar days of the week that contains `date`, for weeks beginning on
   * `firstWeekday` (1 Monday to 7 Sunday); it ends at midnight of the next first day of the week.
   */
  static week(date: Date, firstWeekday: number): DateRange {
    const start = startOfWeek(date, firstWeekday);
    const sinceFirst = weekdayOf(date) - firstWeekday;
    const ahead = sinceFirst >= 0 ? 7 - sinceFirst : -sinceFirst;
    const end = makeDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate() + ahead);
    return new DateRange(start, end);
  }

  /** Whether the moment is not before the start and before the end. */
  contains(moment: Date): boolean {
    const time = moment.getTime();
    return time >= this.start.getTime() && time < this.end.getTime();
  }

  protected get props(): readonly unknown[] {
    return [this.start, this.end];
  }

  override toString(): string {
    return formatRecord('DateRange', '{', [
      ['start', this.start],
      ['end', this.end],
    ]);
  }
}
