/*
 * Supplies the Finnish picker texts and range templates; full ranges are joined by a dash instead
 * of a pair of words for start and end.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Valitse päivä',
  noRangeSelected: 'valitse ajanjakso',
  rangeCalendarForAllTime: 'Koko ajalta',
  rangeCalendarTitle: 'Valitse ajanjakso',
  selectDayCalendarTitle: 'Valitse päivä',
  selectMonthDialogTitle: 'Valitse kuukausi',
  selectWeekDialogTitle: 'Valitse viikko',
  // Both ends carry their own year, so 30.12., 2023, 2.1. and 2024 give "30.12. 2023 - 2.1. 2024".
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `${plain(firstDay)} ${plain(firstYear)} - ${plain(lastDay)} ${plain(lastYear)}`,
  // Produces the same text as _getRangeWeekWithOneYear for equal arguments, so a change to the
  // style of one probably belongs in both.
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  selectedDatesRangeSince: (firstDay, year) => `alkaen ${plain(firstDay)}, ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
