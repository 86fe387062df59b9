/*
 * Supplies the Vietnamese texts of the date-range module: fixed strings for titles and prompts,
 * and functions that build range labels from day and year strings. Each argument passes through
 * plain before it is joined in.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  // Takes no year argument, so years show up only if the caller has already put them into the two
  // day strings.
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Chọn một ngày',
  noRangeSelected: 'chọn một khoảng thời gian',
  rangeCalendarForAllTime: 'Toàn bộ thời gian',
  rangeCalendarTitle: 'Chọn khoảng thời gian',
  selectDayCalendarTitle: 'Chọn ngày',
  selectMonthDialogTitle: 'Chọn tháng',
  selectWeekDialogTitle: 'Chọn tuần',
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `từ ${plain(firstDay)} ${plain(firstYear)} đến ${plain(lastDay)} ${plain(lastYear)}`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `từ ${plain(firstDay)} đến ${plain(lastDay)}, ${plain(year)}`,
  selectedDatesRangeSince: (firstDay, year) => `từ ${plain(firstDay)}, ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `đến ${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
