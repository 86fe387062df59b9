/*
 * Supplies the zh_TW texts of the date-range module: fixed strings for titles and prompts, and
 * functions that build range labels from day and year strings passed through plain.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  // The year comes last here, after a comma, whereas the selectedDatesRange forms below put it
  // before the day and set it off with blanks.
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: '選擇日期',
  noRangeSelected: '請選擇期間',
  rangeCalendarForAllTime: '全部',
  rangeCalendarTitle: '選擇期間',
  selectDayCalendarTitle: '選擇日期',
  selectMonthDialogTitle: '選擇月份',
  selectWeekDialogTitle: '選擇週',
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `從 ${plain(firstYear)} ${plain(firstDay)} 到 ${plain(lastYear)} ${plain(lastDay)}`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) => `從 ${plain(year)} ${plain(firstDay)} 到 ${plain(lastDay)}`,
  selectedDatesRangeSince: (firstDay, year) => `從 ${plain(year)} ${plain(firstDay)}`,
  selectedDatesRangeTill: (lastDay, year) => `到 ${plain(year)} ${plain(lastDay)}`,
};

export default messages;
