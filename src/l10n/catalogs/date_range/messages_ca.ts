/*
 * Supplies the Catalan labels for choosing a day, week, month or period, and the templates that
 * describe the resulting range in words.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Seleccioneu un dia',
  noRangeSelected: 'seleccioneu un període',
  rangeCalendarForAllTime: 'Tot el temps',
  rangeCalendarTitle: 'Seleccioneu el període',
  selectDayCalendarTitle: 'Seleccioneu el dia',
  selectMonthDialogTitle: 'Seleccioneu el mes',
  selectWeekDialogTitle: 'Seleccioneu la setmana',
  // Each day is followed directly by its own year with no comma, because one trailing year could
  // not cover both ends.
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `de ${plain(firstDay)} ${plain(firstYear)} a ${plain(lastDay)} ${plain(lastYear)}`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) => `de ${plain(firstDay)} a ${plain(lastDay)}, ${plain(year)}`,
  // The one-sided forms use their own wording, "a partir de" and "fins a", instead of the short
  // "de" and "a" that join the two ends of a full range.
  selectedDatesRangeSince: (firstDay, year) => `a partir de ${plain(firstDay)}, ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `fins a ${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
