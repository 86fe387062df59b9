/*
 * Supplies the Italian picker titles and prompts and turns day and year parts into range text,
 * using "dal" for the start and "al" for the end.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  // Joins the days with a bare hyphen and leaves the year out entirely, in contrast to
  // _getRangeWeekWithOneYear.
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Seleziona un giorno',
  noRangeSelected: 'seleziona un periodo',
  rangeCalendarForAllTime: 'Da sempre',
  rangeCalendarTitle: 'Seleziona periodo',
  selectDayCalendarTitle: 'Seleziona giorno',
  selectMonthDialogTitle: 'Seleziona mese',
  selectWeekDialogTitle: 'Seleziona settimana',
  // Used with a year for each end: 30 dic, 2023, 2 gen and 2024 become "dal 30 dic 2023 al 2 gen
  // 2024".
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `dal ${plain(firstDay)} ${plain(firstYear)} al ${plain(lastDay)} ${plain(lastYear)}`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `dal ${plain(firstDay)} al ${plain(lastDay)}, ${plain(year)}`,
  selectedDatesRangeSince: (firstDay, year) => `dal ${plain(firstDay)}, ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `al ${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
