/**
 * The calendar and date-range texts: calendar titles and the texts of weeks and periods. The
 * parameterised texts take days and years already formatted and insert them unchanged.
 */
export interface DateRangeMessages {
  /** A week whose two days share a year: both days (month and day), then the year. */
  readonly _getRangeWeekWithOneYear: (firstDay: string, lastDay: string, year: string) => string;
  /** A week whose days lie in different years: both days with their years. */
  readonly _getRangeWeekWithYears: (firstDay: string, lastDay: string) => string;
  /** A compact range of two days. */
  readonly _getWeekDatesRange: (firstDay: string, lastDay: string) => string;
  /** The subtitle of the single-day calendar while no day is chosen. */
  readonly monthCalendarSubTitle: string;
  /** Shown while no period is chosen. */
  readonly noRangeSelected: string;
  /** The choice of the whole recorded time. */
  readonly rangeCalendarForAllTime: string;
  /** The title of the period calendar. */
  readonly rangeCalendarTitle: string;
  /** The title of the single-day calendar. */
  readonly selectDayCalendarTitle: string;
  /** The title of the month dialog. */
  readonly selectMonthDialogTitle: string;
  /** The title of the week dialog. */
  readonly selectWeekDialogTitle: string;
  /** A period whose two days lie in different years, each day with its year. */
  readonly selectedDatesRangeInDifferentYears: (
    firstDay: string,
    firstYear: string,
    lastDay: string,
    lastYear: string,
  ) => string;
  /** A period within one year: both days, then the year. */
  readonly selectedDatesRangeInOneYear: (firstDay: string, lastDay: string, year: string) => string;
  /** A period open at its end: its first day and that day's year. */
  readonly selectedDatesRangeSince: (firstDay: string, year: string) => string;
  /** A period open at its start: its last day and that day's year. */
  readonly selectedDatesRangeTill: (lastDay: string, year: string) => string;
}

/** The keys of the module, in code-unit order. */
export const dateRangeMessageKeys = [
  '_getRangeWeekWithOneYear',
  '_getRangeWeekWithYears',
  '_getWeekDatesRange',
  'monthCalendarSubTitle',
  'noRangeSelected',
  'rangeCalendarForAllTime',
  'rangeCalendarTitle',
  'selectDayCalendarTitle',
  'selectMonthDialogTitle',
  'selectWeekDialogTitle',
  'selectedDatesRangeInDifferentYears',
  'selectedDatesRangeInOneYear',
  'selectedDatesRangeSince',
  'selectedDatesRangeTill',
] as const;

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// The key list names exactly the members of the messages interface.
const _keysMatch: SameKeys<(typeof dateRangeMessageKeys)[number], keyof DateRangeMessages> = true;
