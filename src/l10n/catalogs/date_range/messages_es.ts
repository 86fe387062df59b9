/*
 * Supplies the Spanish labels for the day, week, month and period pickers and phrases the selected
 * range from its separate day and year parts.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  // Without a year argument the template can show years just when they are already written into
  // the two day strings.
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Selecciona un día',
  noRangeSelected: 'seleccionar periodo',
  rangeCalendarForAllTime: 'Todos',
  rangeCalendarTitle: 'Seleccionar periodo',
  selectDayCalendarTitle: 'Seleccionar día',
  selectMonthDialogTitle: 'Seleccionar mes',
  selectWeekDialogTitle: 'Seleccionar semana',
  // Years follow their own days here: 30 dic, 2023, 2 ene and 2024 come out as "desde 30 dic 2023
  // hasta 2 ene 2024".
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `desde ${plain(firstDay)} ${plain(firstYear)} hasta ${plain(lastDay)} ${plain(lastYear)}`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `desde ${plain(firstDay)} hasta ${plain(lastDay)}, ${plain(year)}`,
  selectedDatesRangeSince: (firstDay, year) => `desde ${plain(firstDay)}, ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `hasta ${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
