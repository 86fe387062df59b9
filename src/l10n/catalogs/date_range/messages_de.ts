/*
 * Supplies the German picker texts and range templates; the callers provide the day and year
 * parts, and the templates add the words, separators and order.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  // Takes no year, so when the two ends need years these have to be inside the day arguments.
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Tag auswählen',
  noRangeSelected: 'Zeitraum auswählen',
  rangeCalendarForAllTime: 'Gesamt',
  rangeCalendarTitle: 'Zeitraum auswählen',
  selectDayCalendarTitle: 'Tag auswählen',
  selectMonthDialogTitle: 'Monat auswählen',
  selectWeekDialogTitle: 'Woche auswählen',
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `von ${plain(firstDay)} ${plain(firstYear)} bis ${plain(lastDay)} ${plain(lastYear)}`,
  // With parts rendered as 3. Mai, 9. Mai and 2024 the result is "von 3. Mai bis 9. Mai, 2024",
  // the year standing once for both days.
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `von ${plain(firstDay)} bis ${plain(lastDay)}, ${plain(year)}`,
  selectedDatesRangeSince: (firstDay, year) => `von ${plain(firstDay)}, ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `bis ${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
