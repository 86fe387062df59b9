/*
 * Supplies the Korean picker texts and range templates, which write the year ahead of the day and
 * separate them with a space.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  // The dash here is the longer –, while the two templates below use a plain hyphen, so a text
  // search for one will miss the other.
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(year)} ${plain(firstDay)} – ${plain(lastDay)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: '날짜 선택',
  noRangeSelected: '기간을 선택하세요',
  rangeCalendarForAllTime: '전체',
  rangeCalendarTitle: '기간 선택',
  selectDayCalendarTitle: '날짜 선택',
  selectMonthDialogTitle: '월 선택',
  selectWeekDialogTitle: '주 선택',
  // Each end is a year and day pair followed by its marker, 에서 for the start and 까지 for the end.
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `${plain(firstYear)} ${plain(firstDay)} 에서 ${plain(lastYear)} ${plain(lastDay)} 까지`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `${plain(year)} ${plain(firstDay)} 에서 ${plain(lastDay)} 까지`,
  selectedDatesRangeSince: (firstDay, year) => `${plain(year)} ${plain(firstDay)} 에서`,
  selectedDatesRangeTill: (lastDay, year) => `${plain(year)} ${plain(lastDay)} 까지`,
};

export default messages;
