/*
 * Supplies the Arabic wording for picking a day, week, month or period, and builds the text of a
 * chosen range by passing the parts through plain and joining them.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}، ${plain(year)}`,
  // There is no year argument here, so any year to be shown must already be part of firstDay and
  // lastDay.
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'اختر يومًا',
  noRangeSelected: 'حدد فترة',
  rangeCalendarForAllTime: 'كل الأوقات',
  rangeCalendarTitle: 'اختيار الفترة',
  selectDayCalendarTitle: 'اختيار اليوم',
  selectMonthDialogTitle: 'اختيار الشهر',
  selectWeekDialogTitle: 'اختيار الأسبوع',
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `من ${plain(firstDay)} ${plain(firstYear)} إلى ${plain(lastDay)} ${plain(lastYear)}`,
  // The shared year is written once at the end, after the Arabic comma ، rather than the Latin
  // one.
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `من ${plain(firstDay)} إلى ${plain(lastDay)}، ${plain(year)}`,
  selectedDatesRangeSince: (firstDay, year) => `من ${plain(firstDay)}، ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `حتى ${plain(lastDay)}، ${plain(year)}`,
};

export default messages;
