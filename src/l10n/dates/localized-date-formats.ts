import { ArgumentError, makeDateTime } from '@/core';
import type { LocalizationScope } from '../holders/localizations-delegate';
import { DateRangeLocalizations } from '../holders/holders';
import type { DateSkeleton } from './date-skeletons';
import { capitalizeFirst, firstDayOfWeekOf, formatDateSkeleton } from './date-skeletons';

/** Locale-bound texts of days, months and years, in the locale the texts were loaded for. */
export abstract class LocalizedDateFormats {
  /** The locale name, "ru" or "pt_BR". */
  readonly localeName: string;

  constructor(localeName: string) {
    this.localeName = localeName;
  }

  /** The locale's first day of the week, 0 = Monday … 6 = Sunday (add 1 for a weekday number). */
  get firstDayOfWeek(): number {
    return firstDayOfWeekOf(this.localeName);
  }

  /** The year, skeleton "y". */
  yearText(date: Date): string {
    return this.format('y', date);
  }

  /** The day and the short month, skeleton "MMMd". */
  monthDayText(date: Date): string {
    return this.format('MMMd', date);
  }

  protected format(skeleton: DateSkeleton, date: Date): string {
    return formatDateSkeleton(this.localeName, skeleton, date);
  }
}

// One text set per loaded holder, so that views asking again get the same one.
const dateRangeTexts = new WeakMap<DateRangeLocalizations, DateRangeTexts>();

/** The texts of the date pickers and periods: the calendar's and the statistics tabs'. */
export class DateRangeTexts extends LocalizedDateFormats {
  readonly #messages: DateRangeLocalizations;

  constructor(messages: DateRangeLocalizations) {
    super(messages.localeName);
    this.#messages = messages;
  }

  /** The texts of the scope's locale, or none when its date-range texts were not loaded. */
  static of(scope: LocalizationScope): DateRangeTexts | null {
    const messages = scope.maybeOf(DateRangeLocalizations);
    if (messages === null) return null;
    let texts = dateRangeTexts.get(messages);
    if (texts === undefined) {
      texts = new DateRangeTexts(messages);
      dateRangeTexts.set(messages, texts);
    }
    return texts;
  }

  /** The month and the year, skeleton "yMMMM", upper-cased first. */
  monthYearText(date: Date): string {
    return capitalizeFirst(this.format('yMMMM', date));
  }

  /** `monthYearText` of the first day of the month (1-12) of the year. */
  monthAndYearText(month: number, year: number): string {
    return this.monthYearText(makeDateTime(year, month, 1));
  }

  /** The full date, skeleton "yMMMMd". */
  dayText(date: Date): string {
    return this.format('yMMMMd', date);
  }

  /**
   * A week from `start` to `end`: both days and one year when they share it ("3 Mar - 9 Mar, 2025"),
   * else both days with their years.
   */
  weekRangeText(start: Date, end: Date): string {
    if (start.getFullYear() === end.getFullYear()) {
      const first = this.monthDayText(start);
      const last = this.monthDayText(end);
      const year = this.yearText(end);
      return this.#messages.format('_getRangeWeekWithOneYear', `${first} - ${last}, ${year}`, first, last, year);
    }
    const first = this.format('yMMMd', start);
    const last = this.format('yMMMd', end);
    return this.#messages.format('_getRangeWeekWithYears', `${first} - ${last}`, first, last);
  }

  /** The locale's short name of a weekday, 1 = Monday … 7 = Sunday. */
  weekdayShortName(weekday: number): string {
    if (!Number.isInteger(weekday) || weekday < 1 || weekday > 7) {
      throw new ArgumentError(`A weekday runs from 1 (Monday) to 7 (Sunday), got ${String(weekday)}`);
    }
    // 1 to 7 July 2019 were Monday to Sunday.
    return this.format('EE', makeDateTime(2019, 7, weekday));
  }

  /** The subtitle of the single-day calendar. */
  get calendarSubtitle(): string {
    return this.#messages.text('monthCalendarSubTitle', 'Выберите день');
  }
}
