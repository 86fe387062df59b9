/*
 * Supplies the Romanian picker texts and the templates for week ranges, full periods and periods
 * with one end.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  // Leaves out both the year and the spaces around the hyphen, so the surrounding interface has to
  // make the year clear if it matters.
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Selectați o zi',
  noRangeSelected: 'selectați o perioadă',
  rangeCalendarForAllTime: 'Tot timpul',
  rangeCalendarTitle: 'Selectați perioada',
  selectDayCalendarTitle: 'Selectați ziua',
  selectMonthDialogTitle: 'Alege luna',
  selectWeekDialogTitle: 'Selectați săptămâna',
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `de la ${plain(firstDay)} ${plain(firstYear)} la ${plain(lastDay)} ${plain(lastYear)}`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `de la ${plain(firstDay)} la ${plain(lastDay)}, ${plain(year)}`,
  selectedDatesRangeSince: (firstDay, year) => `de la ${plain(firstDay)}, ${plain(year)}`,
  // The end-only form says "până la", since "la" by itself works as "to" just when "de la" comes
  // before it, as in the two full-range templates.
  selectedDatesRangeTill: (lastDay, year) => `până la ${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
