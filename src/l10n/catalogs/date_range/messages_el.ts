/*
 * Supplies the Greek texts for the date pickers and composes range descriptions from day and year
 * parts that arrive as separate arguments.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  // The hyphen has no spaces around it, unlike the two week templates above, which gives the most
  // compact form.
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Επιλέξτε μια ημέρα',
  noRangeSelected: 'επιλέξτε μια περίοδο',
  rangeCalendarForAllTime: 'Συνεχώς',
  rangeCalendarTitle: 'Επιλογή περιόδου',
  selectDayCalendarTitle: 'Επιλογή ημέρας',
  selectMonthDialogTitle: 'Επιλογή μήνα',
  selectWeekDialogTitle: 'Επιλογή εβδομάδας',
  // The arguments alternate day and year for the first end and then the last, so a caller that
  // groups both days together would get a mixed-up sentence.
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `από ${plain(firstDay)} ${plain(firstYear)} έως ${plain(lastDay)} ${plain(lastYear)}`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `από ${plain(firstDay)} έως ${plain(lastDay)}, ${plain(year)}`,
  selectedDatesRangeSince: (firstDay, year) => `από ${plain(firstDay)}, ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `έως ${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
