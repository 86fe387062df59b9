/*
 * Supplies the Russian picker titles and prompts and phrases selected ranges with "с" before the
 * start and "по" before the end.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { DateRangeMessages } from './keys';

const messages: Catalog<DateRangeMessages> = {
  _getRangeWeekWithOneYear: (firstDay, lastDay, year) => `${plain(firstDay)} - ${plain(lastDay)}, ${plain(year)}`,
  // With no year argument, years show up just if the caller has put them into the day strings.
  _getRangeWeekWithYears: (firstDay, lastDay) => `${plain(firstDay)} - ${plain(lastDay)}`,
  _getWeekDatesRange: (firstDay, lastDay) => `${plain(firstDay)}-${plain(lastDay)}`,
  monthCalendarSubTitle: 'Выберите день',
  noRangeSelected: 'укажите период',
  rangeCalendarForAllTime: 'За все время',
  rangeCalendarTitle: 'Выбор периода',
  selectDayCalendarTitle: 'Выбор дня',
  selectMonthDialogTitle: 'Выбор месяца',
  selectWeekDialogTitle: 'Выбор недели',
  // Each year sits beside its own day: 30 дек., 2023, 2 янв. and 2024 become "с 30 дек. 2023 по 2
  // янв. 2024".
  selectedDatesRangeInDifferentYears: (firstDay, firstYear, lastDay, lastYear) =>
    `с ${plain(firstDay)} ${plain(firstYear)} по ${plain(lastDay)} ${plain(lastYear)}`,
  selectedDatesRangeInOneYear: (firstDay, lastDay, year) => `с ${plain(firstDay)} по ${plain(lastDay)}, ${plain(year)}`,
  selectedDatesRangeSince: (firstDay, year) => `с ${plain(firstDay)}, ${plain(year)}`,
  selectedDatesRangeTill: (lastDay, year) => `по ${plain(lastDay)}, ${plain(year)}`,
};

export default messages;
