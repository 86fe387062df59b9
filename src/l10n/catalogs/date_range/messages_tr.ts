/*
 * Supplies the Turkish texts of the date-range module: fixed strings for titles and prompts, and
 * functions that build range labels from day and year strings. Each argument passes through plain
 * before it is joined in.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Bir gün seçin',
  noRangeSelected: 'bir dönem seçin',
  rangeCalendarForAllTime: 'Her zaman',
  rangeCalendarTitle: 'Dönem seçin',
  selectDayCalendarTitle: 'Gün seçin',
  selectMonthDialogTitle: 'Ay seçin',
  selectWeekDialogTitle: 'Hafta seçin',
  // Each day keeps its own year beside it: "1 May", "2023", "3 Haz", "2024" gives "1 May 2023
  // tarihinden 3 Haz 2024 tarihine".
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `${plain(firstDay)} ${plain(firstYear)} tarihinden ${plain(lastDay)} ${plain(lastYear)} tarihine`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `${plain(firstDay)} tarihinden ${plain(lastDay)}, ${plain(year)} tarihine`,
  selectedDatesRangeSince: (firstDay, year) => `${plain(firstDay)}, ${plain(year)} tarihinden`,
  selectedDatesRangeTill: (lastDay, year) => `${plain(lastDay)}, ${plain(year)} tarihine`,
};

export default messages;
