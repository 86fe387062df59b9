/*
 * Supplies the Persian picker texts and range templates, where the position of a part in the
 * string can differ from its position in the argument list.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  // The last day is written first in the string while the arguments stay in start, end order, so
  // callers pass them as for the other languages.
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(lastDay)} - ${plain(firstDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(lastDay)}-${plain(firstDay)}`,
  monthCalendarSubTitle: 'یک روز را انتخاب کنید',
  noRangeSelected: 'یک دوره را انتخاب کنید',
  rangeCalendarForAllTime: 'همیشه',
  rangeCalendarTitle: 'انتخاب دوره',
  selectDayCalendarTitle: 'انتخاب روز',
  selectMonthDialogTitle: 'انتخاب ماه',
  selectWeekDialogTitle: 'انتخاب هفته',
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    ` ${plain(lastYear)} ${plain(lastDay)} تا ${plain(firstYear)} ${plain(firstDay)} از`,
  // Here the first day does come first in the string, and the year closes the sentence after the
  // Persian comma.
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `از ${plain(firstDay)} تا ${plain(lastDay)} ، ${plain(year)}`,
  selectedDatesRangeSince: (firstDay, year) => ` ${plain(year)} ,${plain(firstDay)} ال`,
  selectedDatesRangeTill: (lastDay, year) => ` ${plain(year)} ,${plain(lastDay)} تا`,
};

export default messages;
