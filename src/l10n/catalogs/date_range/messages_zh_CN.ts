/*
 * Supplies the zh_CN texts of the date-range module: fixed strings for titles and prompts, and
 * functions that build range labels, with the year ahead of the day wherever a year is passed.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  // Nothing separates year and day, so the year must bring its own "年": "2024年", "5月1日", "5月7日"
  // gives "2024年5月1日 – 5月7日".
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(year)}${plain(firstDay)} – ${plain(lastDay)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: '请选择日期',
  noRangeSelected: '选择时间段',
  rangeCalendarForAllTime: '全部时间',
  rangeCalendarTitle: '选择时间段',
  selectDayCalendarTitle: '选择日期',
  selectMonthDialogTitle: '选择月份',
  selectWeekDialogTitle: '选择周',
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `${plain(firstYear)}${plain(firstDay)}至${plain(lastYear)}${plain(lastDay)}`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) => `${plain(year)}${plain(firstDay)}至${plain(lastDay)}`,
  selectedDatesRangeSince: (firstDay, year) => `从${plain(year)}${plain(firstDay)}`,
  selectedDatesRangeTill: (lastDay, year) => `至${plain(year)}${plain(lastDay)}`,
};

export default messages;
