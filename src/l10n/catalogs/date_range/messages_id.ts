/*
 * Supplies the Indonesian labels for the date pickers and the sentence templates for a week, a
 * full period or a range open at one end.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  // The caller decides whether years appear, since this template just joins the two strings it is
  // given.
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Pilih hari',
  noRangeSelected: 'pilih periode',
  rangeCalendarForAllTime: 'Sepanjang waktu',
  rangeCalendarTitle: 'Pilih periode',
  selectDayCalendarTitle: 'Pilih hari',
  selectMonthDialogTitle: 'Pilih bulan',
  selectWeekDialogTitle: 'Pilih minggu',
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `dari ${plain(firstDay)} ${plain(firstYear)} sampai ${plain(lastDay)} ${plain(lastYear)}`,
  // Parts rendered as 3 Mei, 9 Mei and 2024 give "dari 3 Mei sampai 9 Mei, 2024", with the common
  // year written once.
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `dari ${plain(firstDay)} sampai ${plain(lastDay)}, ${plain(year)}`,
  selectedDatesRangeSince: (firstDay, year) => `dari ${plain(firstDay)}, ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `sampai ${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
