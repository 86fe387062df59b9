/*
 * Supplies the Swedish labels for the date pickers and the templates that word a week or a
 * selected period.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  // Shows the day strings as they are supplied, so a week crossing New Year needs the years
  // included in them.
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Välj en dag',
  noRangeSelected: 'välj en period',
  rangeCalendarForAllTime: 'Hela tiden',
  rangeCalendarTitle: 'Välj period',
  selectDayCalendarTitle: 'Välj dag',
  selectMonthDialogTitle: 'Välj månad',
  selectWeekDialogTitle: 'Välj vecka',
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `från ${plain(firstDay)} ${plain(firstYear)} till ${plain(lastDay)} ${plain(lastYear)}`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `från ${plain(firstDay)} till ${plain(lastDay)}, ${plain(year)}`,
  // For a range without an end: 3 maj and 2024 give "från 3 maj, 2024". The next template does the
  // same for a range without a start.
  selectedDatesRangeSince: (firstDay, year) => `från ${plain(firstDay)}, ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `till ${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
