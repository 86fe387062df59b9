/*
 * Supplies the Ukrainian texts of the date-range module: fixed strings for titles and prompts, and
 * functions that build range labels from day and year strings. Each argument passes through plain
 * before it is joined in.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Виберіть день',
  noRangeSelected: 'виберіть період',
  rangeCalendarForAllTime: 'За весь час',
  rangeCalendarTitle: 'Виберіть період',
  selectDayCalendarTitle: 'Виберіть день',
  selectMonthDialogTitle: 'Виберіть місяць',
  selectWeekDialogTitle: 'Виберіть тиждень',
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `від ${plain(firstDay)} ${plain(firstYear)} до ${plain(lastDay)} ${plain(lastYear)}`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `від ${plain(firstDay)} до ${plain(lastDay)}, ${plain(year)}`,
  // A range with only a start opens with "з", while the two-ended ranges above open with "від";
  // the words are not interchangeable parts.
  selectedDatesRangeSince: (firstDay, year) => `з ${plain(firstDay)}, ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `до ${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
