/*
 * Supplies the Dutch picker titles and prompts and the templates that describe a week or a
 * selected period.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  // Any years must already be in firstDay and lastDay, because the template receives nothing else
  // to show.
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Kies een dag',
  noRangeSelected: 'selecteer een periode',
  rangeCalendarForAllTime: 'Altijd',
  rangeCalendarTitle: 'Periode selecteren',
  selectDayCalendarTitle: 'Dag selecteren',
  selectMonthDialogTitle: 'Maand selecteren',
  selectWeekDialogTitle: 'Week selecteren',
  // The order is day, year, day, year, matching the sentence from left to right: 30 dec, 2023, 2
  // jan and 2024 give "van 30 dec 2023 tot 2 jan 2024".
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `van ${plain(firstDay)} ${plain(firstYear)} tot ${plain(lastDay)} ${plain(lastYear)}`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `van ${plain(firstDay)} tot ${plain(lastDay)}, ${plain(year)}`,
  selectedDatesRangeSince: (firstDay, year) => `van ${plain(firstDay)}, ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `tot ${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
