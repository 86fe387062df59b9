/*
 * Supplies the Norwegian Bokmål picker texts and range templates, with dashes for weeks and the
 * words "fra" and "til" for selected periods.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  // The separator in the week templates is the en dash –, not a hyphen, and should stay the same
  // across the three of them.
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} – ${plain(lastDay)}, ${plain(year)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} – ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}–${plain(lastDay)}`,
  monthCalendarSubTitle: 'Velg en dag',
  noRangeSelected: 'velg en periode',
  rangeCalendarForAllTime: 'Hele perioden',
  rangeCalendarTitle: 'Velg periode',
  selectDayCalendarTitle: 'Velg dag',
  selectMonthDialogTitle: 'Velg måned',
  selectWeekDialogTitle: 'Velg uke',
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `fra ${plain(firstDay)} ${plain(firstYear)} til ${plain(lastDay)} ${plain(lastYear)}`,
  // Parts rendered as 3. mai, 9. mai and 2024 give "fra 3. mai til 9. mai, 2024".
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `fra ${plain(firstDay)} til ${plain(lastDay)}, ${plain(year)}`,
  selectedDatesRangeSince: (firstDay, year) => `fra ${plain(firstDay)}, ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `til ${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
