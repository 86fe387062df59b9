/*
 * Supplies the French picker titles and prompts, and phrases a selected period with "du" for its
 * start and "au" for its end.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  // Neither a year nor spaces around the hyphen are added, so the result is as short as the two
  // day strings allow.
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Sélectionnez un jour',
  noRangeSelected: 'sélectionnez une période',
  rangeCalendarForAllTime: 'Depuis le début',
  rangeCalendarTitle: 'Sélection de la période',
  selectDayCalendarTitle: 'Sélection du jour',
  selectMonthDialogTitle: 'Sélection du mois',
  selectWeekDialogTitle: 'Sélection de la semaine',
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `du ${plain(firstDay)} ${plain(firstYear)} au ${plain(lastDay)} ${plain(lastYear)}`,
  // The single year belongs to both ends: 3 mai, 9 mai and 2024 become "du 3 mai au 9 mai, 2024".
  // Ranges that cross a year need the four-argument template above.
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `du ${plain(firstDay)} au ${plain(lastDay)}, ${plain(year)}`,
  selectedDatesRangeSince: (firstDay, year) => `du ${plain(firstDay)}, ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `au ${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
