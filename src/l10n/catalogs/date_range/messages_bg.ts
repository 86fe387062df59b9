/*
 * Supplies the Bulgarian picker titles and prompts, along with templates that turn already
 * formatted days and years into range text.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  // Both days fall under one year, so it is appended once: parts rendered as 3 май, 9 май and 2024
  // give "3 май - 9 май, 2024".
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Изберете ден',
  noRangeSelected: 'изберете период',
  rangeCalendarForAllTime: 'Винаги',
  rangeCalendarTitle: 'Изберете период',
  selectDayCalendarTitle: 'Изберете ден',
  selectMonthDialogTitle: 'Изберете месец',
  selectWeekDialogTitle: 'Изберете седмица',
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `от ${plain(firstDay)} ${plain(firstYear)} до ${plain(lastDay)} ${plain(lastYear)}`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `от ${plain(firstDay)} до ${plain(lastDay)}, ${plain(year)}`,
  // An open-ended range keeps the same opening word as the full range, от, and simply has no
  // second half.
  selectedDatesRangeSince: (firstDay, year) => `от ${plain(firstDay)}, ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `до ${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
