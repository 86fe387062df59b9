/*
 * Supplies the Hungarian picker texts and range templates; the words that mark a range stand after
 * the dates, not in front of them.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Válasszon egy napot',
  noRangeSelected: 'válasszon időszakot',
  rangeCalendarForAllTime: 'Mindig',
  rangeCalendarTitle: 'Időszak kiválasztása',
  selectDayCalendarTitle: 'Nap kiválasztása',
  selectMonthDialogTitle: 'Hónap kiválasztása',
  selectWeekDialogTitle: 'Hét kiválasztása',
  // The closing word között covers both dates, so it has to stay behind the second year; és merely
  // links the two ends.
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `${plain(firstDay)} ${plain(firstYear)} és ${plain(lastDay)} ${plain(lastYear)} között`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `${plain(firstDay)} és ${plain(lastDay)} között, ${plain(year)}`,
  // The ending -tól is fixed text after the year and does not adapt to how the year is pronounced.
  // The same holds for -ig below.
  selectedDatesRangeSince: (firstDay, year) => `${plain(firstDay)}, ${plain(year)} -tól`,
  selectedDatesRangeTill: (lastDay, year) => `${plain(lastDay)}, ${plain(year)} -ig`,
};

export default messages;
