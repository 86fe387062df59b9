/*
 * Supplies the English picker titles, the prompt shown for an empty selection and the templates
 * for week and period ranges.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  // Parts rendered as May 3, May 9 and 2024 give "May 3 - May 9, 2024"; the year appears once
  // because it applies to both ends.
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Select a Day',
  noRangeSelected: 'select a period',
  rangeCalendarForAllTime: 'All time',
  rangeCalendarTitle: 'Select Period',
  selectDayCalendarTitle: 'Select Day',
  selectMonthDialogTitle: 'Select Month',
  selectWeekDialogTitle: 'Select Week',
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `from ${plain(firstDay)} ${plain(firstYear)} to ${plain(lastDay)} ${plain(lastYear)}`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `from ${plain(firstDay)} to ${plain(lastDay)}, ${plain(year)}`,
  // Covers a range with a start but no end, so just one day and its year are needed; the template
  // below mirrors it for the end.
  selectedDatesRangeSince: (firstDay, year) => `from ${plain(firstDay)}, ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `to ${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
