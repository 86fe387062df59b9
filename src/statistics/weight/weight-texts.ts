/*
 * Gathers the weight tab's wording into one object: fixed labels are looked up at once, while
 * weights, dates and ranges become functions that format on demand. Those functions close over the
 * locale and lookups of the call that made them, so a change of language needs a new call. The
 * second argument of a text lookup is the Russian wording.
 */
import type { WeightViewType } from '@/storage';
import type { DateRange } from '@/core';
import {
  AppLocalizations,
  capitalizeFirst,
  DateRangeTexts,
  formatDateSkeleton,
  formatDayShortMonth,
  UiKitLocalizations,
  useLocalizationScope,
  useLocalizations,
} from '@/l10n';
import { formatWeight } from '@/ui_kit';
import { weightInUnit } from '@/hydration';
import type { WeightType } from '@/storage';
import type { WeightChartLabels } from '../weight-chart/weight-chart-layout';
import { dayBefore } from './numbers';

/** Every text the weight tab shows, in the interface language. */
export interface WeightTexts {
  readonly title: string;
  readonly currentWeight: string;
  readonly periodLabels: readonly [week: string, month: string, year: string];
  readonly historyLabel: string;
  readonly noData: string;
  readonly deleteContent: string;
  readonly deleteOk: string;
  readonly cancel: string;
  readonly addLabel: string;
  readonly editLabel: string;
  readonly removeLabel: string;
  /** The locale's first weekday, 1 Monday ... 7 Sunday. */
  readonly firstWeekday: number;
  /** A weight in grams in the unit, with one decimal and the unit label. */
  weightText(grams: number, type: WeightType): string;
  /** The date of an entry row: year and month in the year view, the full date otherwise. */
  entryDate(date: Date, viewType: WeightViewType): string;
  /** The page's period, from its first to its last day. */
  rangeText(viewType: WeightViewType, range: DateRange, now: Date): string;
  /** The chart's labels, its weights in the unit. */
  chartLabels(type: WeightType): WeightChartLabels;
}

export function useWeightTexts(): WeightTexts {
  const texts = useLocalizations(AppLocalizations);
  const kit = useLocalizations(UiKitLocalizations);
  // May be missing, so its uses have a fallback: the first weekday becomes 0 + 1 = 1, Monday, and
  // weekday names and week ranges come from plain date formatting.
  const ranges = DateRangeTexts.of(useLocalizationScope());
  const locale = texts.localeName;
  const monthDay = (date: Date) => formatDateSkeleton(locale, 'MMMd', date);
  const unitLabel = (type: WeightType) => (type === 'lb' ? texts.text('lb', 'фунт.') : texts.text('kg', 'кг'));
  return {
    title: texts.text('weightHistoryScreenTitle', 'История веса'),
    currentWeight: texts.text('currentWeight', 'Текущий вес'),
    periodLabels: [
      texts.text('weekTitle', 'Неделя'),
      texts.text('monthTitle', 'Месяц'),
      texts.text('yearTitle', 'Год'),
    ],
    historyLabel: texts.text('statScreenHistoryLabel', 'История'),
    noData: texts.text('weightHistoryDiagramNotData', 'Нет данных'),
    deleteContent: texts.text('statScreenWaterItemDeleteContent', 'Удалить без возможности восстановления?'),
    deleteOk: texts.text('statScreenWaterItemDeleteButtonOk', 'удалить'),
    cancel: kit.text('buttonCancel', 'Отмена'),
    addLabel: texts.text('weightHistoryAddAction', 'Добавить вес'),
    editLabel: texts.text('drinkSelectEditAction', 'Изменить'),
    removeLabel: texts.text('drinkSelectRemoveAction', 'Удалить'),
    firstWeekday: (ranges?.firstDayOfWeek ?? 0) + 1,
    // Grams are converted before formatting, so formatWeight receives a number already in the
    // unit.
    weightText: (grams, type) => formatWeight(texts, weightInUnit(grams, type), type),
    chartLabels: (type) => ({
      // Unlike weightText, this takes a value already in the unit and converts nothing; passing
      // grams would label them as kilograms or pounds.
      weight: (value) => {
        const label = unitLabel(type);
        return texts.format('_getLabelWeightByTypeInt', `${value} ${label}`, value, label);
      },
      // Turns getDay's Sunday-first 0 to 6 into Monday-first 1 to 7: Sunday is (0 + 6) % 7 + 1 =
      // 7, Monday (1 + 6) % 7 + 1 = 1.
      weekday: (date) =>
        ranges?.weekdayShortName(((date.getDay() + 6) % 7) + 1) ?? formatDateSkeleton(locale, 'EE', date),
      dayShortMonth: (date) => formatDayShortMonth(locale, date),
      shortMonth: (date) => capitalizeFirst(formatDateSkeleton(locale, 'MMM', date)),
    }),
    entryDate: (date, viewType) => formatDateSkeleton(locale, viewType === 'year' ? 'yM' : 'yMd', date),
    rangeText: (viewType, range, now) => {
      const start = range.start;
      // The range's end is exclusive, so the last day shown is the one before it.
      const last = dayBefore(range.end);
      switch (viewType) {
        case 'week':
          // Only the start's year counts: a week from 30 December 2024 to 5 January 2025 gets the
          // short form during 2024 and the week range text during 2025.
          if (start.getFullYear() === now.getFullYear()) {
            const a = monthDay(start);
            const b = monthDay(last);
            return texts.format('_getRangeWeek', `${a} - ${b}`, a, b);
          }
          return ranges?.weekRangeText(start, last) ?? `${monthDay(start)} - ${monthDay(last)}`;
        case 'month':
          // The replacements are functions so that a dollar sign in a formatted date is inserted
          // as it is and not read as a replacement pattern.
          return texts
            .text('_operationsDateRangeMonth', '$month $year')
            .replace('$month', () => capitalizeFirst(formatDateSkeleton(locale, 'MMMM', start)))
            .replace('$year', () => formatDateSkeleton(locale, 'y', start));
        case 'year':
          return formatDateSkeleton(locale, 'y', start);
      }
    },
  };
}
