/*
 * Supplies the Serbian picker texts, written in Latin script, and the templates that join days and
 * years into range descriptions.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  // The week form separates the days with a spaced hyphen, while selected periods further down use
  // the words "od" and "do".
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Izaberite dan',
  noRangeSelected: 'izaberite period',
  rangeCalendarForAllTime: 'Sve vreme',
  rangeCalendarTitle: 'Izaberite period',
  selectDayCalendarTitle: 'Izaberite dan',
  selectMonthDialogTitle: 'Izaberite mesec',
  selectWeekDialogTitle: 'Izaberite nedelju',
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `od ${plain(firstDay)} ${plain(firstYear)} do ${plain(lastDay)} ${plain(lastYear)}`,
  // The shared year is given once at the end, so 3. maj, 9. maj and 2024 give "od 3. maj do 9.
  // maj, 2024".
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `od ${plain(firstDay)} do ${plain(lastDay)}, ${plain(year)}`,
  selectedDatesRangeSince: (firstDay, year) => `od ${plain(firstDay)}, ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `do ${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
