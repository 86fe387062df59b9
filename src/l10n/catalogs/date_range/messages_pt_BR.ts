/*
 * Supplies the Brazilian Portuguese picker texts and builds range descriptions from separately
 * supplied days and years.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  // The year is added once after a comma, which suits a week that lies within one year; the next
  // template is the form without a separate year.
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Selecione um dia',
  noRangeSelected: 'selecione um período',
  rangeCalendarForAllTime: 'Tempo integral',
  rangeCalendarTitle: 'Selecionar período',
  selectDayCalendarTitle: 'Selecionar dia',
  selectMonthDialogTitle: 'Selecionar mês',
  selectWeekDialogTitle: 'Selecionar semana',
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `de ${plain(firstDay)} ${plain(firstYear)} a ${plain(lastDay)} ${plain(lastYear)}`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) => `de ${plain(firstDay)} a ${plain(lastDay)}, ${plain(year)}`,
  // The one-sided forms reuse "de" and "a" from the full range, so a new wording for either word
  // has to be applied to the full templates as well.
  selectedDatesRangeSince: (firstDay, year) => `de ${plain(firstDay)}, ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `a ${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
