/*
 * Supplies the Hindi picker texts and range templates, in which the words for "from" and "to"
 * follow the date they belong to.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'एक दिन चुनें',
  noRangeSelected: 'एक अवधि चुनें',
  rangeCalendarForAllTime: 'सभी समय',
  rangeCalendarTitle: 'अवधि चुनें',
  selectDayCalendarTitle: 'दिन चुनें',
  selectMonthDialogTitle: 'महीना चुनें',
  selectWeekDialogTitle: 'सप्ताह चुनें',
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    ` ${plain(firstDay)} ${plain(firstYear)} से ${plain(lastDay)} ${plain(lastYear)} तक`,
  // The word तक comes right after the last day and before the year, so the year reads as a
  // trailing addition to the whole range.
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} से ${plain(lastDay)} तक, ${plain(year)}`,
  // Here से comes after the year instead, because day and year together form the one date it
  // marks.
  selectedDatesRangeSince: (firstDay, year) => `${plain(firstDay)}, ${plain(year)} से`,
  selectedDatesRangeTill: (lastDay, year) => `${plain(lastDay)}, ${plain(year)} तक`,
};

export default messages;
