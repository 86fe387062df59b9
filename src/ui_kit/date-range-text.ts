import type { DateRange } from '@/core';
import { AppLocalizations, type LocalizationScope } from '@/l10n';
import { formatPickerDate } from './drink/date-texts';

/** A range as two 24-hour times of day in the texts' locale, joined by the language's range message. */
export function timeRangeText(texts: AppLocalizations, range: DateRange): string {
  const locale = texts.localeName;
  return texts.dateRangeMessage(formatPickerDate(locale, 'Hm', range.start), formatPickerDate(locale, 'Hm', range.end));
}

/** `timeRangeText` with the main texts of the scope. */
export function dateRangeTextOf(scope: LocalizationScope, range: DateRange): string {
  return timeRangeText(AppLocalizations.of(scope), range);
}
