/*
 * Supplies the Thai picker texts and range templates; week ranges put a comma before the year,
 * while the selected-period templates use just a space.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'เลือกวัน',
  noRangeSelected: 'เลือกช่วงเวลา',
  rangeCalendarForAllTime: 'ตลอดเวลา',
  rangeCalendarTitle: 'เลือกช่วงเวลา',
  selectDayCalendarTitle: 'เลือกวัน',
  selectMonthDialogTitle: 'เลือกเดือน',
  selectWeekDialogTitle: 'เลือกสัปดาห์',
  // Both ends carry their own year, and the start is introduced by จาก, whereas the one-year
  // template uses ตั้งแต่.
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `จาก ${plain(firstDay)} ${plain(firstYear)} ถึง ${plain(lastDay)} ${plain(lastYear)}`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `ตั้งแต่ ${plain(firstDay)} ถึง ${plain(lastDay)} ${plain(year)}`,
  // The start-only wording is longer than in the full range, with วันที่ added, so the opening
  // words cannot be shared between the templates.
  selectedDatesRangeSince: (firstDay, year) => `ตั้งแต่วันที่ ${plain(firstDay)} ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `ถึง ${plain(lastDay)} ${plain(year)}`,
};

export default messages;
