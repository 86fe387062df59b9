/*
 * Supplies the Japanese picker texts and range templates, which put the year before the day and
 * insert no spaces.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  // Nothing separates year and day, so the year must bring its own suffix: 2024年, 5月3日 and 5月9日
  // give 2024年5月3日～5月9日, while a bare 2024 would run into the month.
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(year)}${plain(firstDay)}～${plain(lastDay)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)}～${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}～${plain(lastDay)}`,
  monthCalendarSubTitle: '日で選択',
  noRangeSelected: '期間を選択',
  rangeCalendarForAllTime: '全て',
  rangeCalendarTitle: '期間を選択',
  selectDayCalendarTitle: '日で選択',
  selectMonthDialogTitle: '月を選択',
  selectWeekDialogTitle: '週を選択',
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `${plain(firstYear)}${plain(firstDay)}から${plain(lastYear)}${plain(lastDay)}`,
  // The year stands once at the front and applies to both days.
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) => `${plain(year)}${plain(firstDay)}から${plain(lastDay)}`,
  selectedDatesRangeSince: (firstDay, year) => `${plain(year)}${plain(firstDay)}から`,
  selectedDatesRangeTill: (lastDay, year) => `${plain(year)}${plain(lastDay)}`,
};

export default messages;
