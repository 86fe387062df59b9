/*
 * Supplies the Hebrew picker texts and the templates that join day and year parts into a described
 * range.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  // Has no year parameter; a week that spans two years must bring them inside the day strings.
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'בחירת יום',
  noRangeSelected: 'בחירת תקופה',
  rangeCalendarForAllTime: 'כל הזמן',
  rangeCalendarTitle: 'בחירת תקופה',
  selectDayCalendarTitle: 'בחירת יום',
  selectMonthDialogTitle: 'בחירת חודש',
  selectWeekDialogTitle: 'בחירת שבוע',
  // The prefixes keep a hyphen and a space before the inserted day, so the Hebrew letter stays
  // apart from whatever text or digits the argument starts with.
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `מ- ${plain(firstDay)} ${plain(firstYear)} ל- ${plain(lastDay)} ${plain(lastYear)}`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) =>
    `מ- ${plain(firstDay)} ל- ${plain(lastDay)}, ${plain(year)}`,
  selectedDatesRangeSince: (firstDay, year) => `החל מ- ${plain(firstDay)}, ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `ל- ${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
