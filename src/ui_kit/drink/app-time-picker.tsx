import type { AppLocalizations } from '@/l10n';
import type { WheelTextStyle } from '../wheels/ValueWheel';
import { showWheelTimePicker, type DialogOpener } from '../wheels/WheelTimePickerDialog';
import { formatPickerDate } from './date-texts';

/**
 * The selected hour and minute: the accent blue, 38, medium. The colours go through variables that
 * the high-contrast look sets (the wheel's style sheet), so the design's colours hold elsewhere.
 */
export const appTimePickerSelectedStyle: WheelTextStyle = Object.freeze({
  color: 'var(--app-time-picker-selected-color, #1ea0e9)',
  fontSize: 38,
  fontWeight: 500,
});

/** The other wheel entries: grey at half opacity, 38, regular. */
export const appTimePickerUnselectedStyle: WheelTextStyle = Object.freeze({
  color: 'var(--app-time-picker-other-color, rgb(189 194 191 / 50%))',
  fontSize: 38,
  fontWeight: 400,
});

/** "17 мая, 2026 в 08:30": the day and month, the year and the 24-hour time in the texts' locale. */
export function appTimePickerLabel(texts: AppLocalizations, value: Date): string {
  const locale = texts.localeName;
  const day = formatPickerDate(locale, 'MMMMd', value);
  const year = formatPickerDate(locale, 'y', value);
  const time = formatPickerDate(locale, 'Hm', value);
  return texts.format('_timePickerWidgetAtTime', `${day}, ${year} в ${time}`, day, year, time);
}

/**
 * The application's time picker: the wheel time dialog in the application's look. Gives the chosen
 * hour and minute on the initial date-time's calendar day with zero seconds, or null when the dialog
 * is cancelled or dismissed.
 */
export async function showAppTimePicker(
  opener: DialogOpener,
  initial: Date,
  title: string,
  texts?: AppLocalizations,
): Promise<Date | null> {
  const chosen = await showWheelTimePicker(opener, {
    initial,
    title,
    selectedStyle: appTimePickerSelectedStyle,
    unselectedStyle: appTimePickerUnselectedStyle,
    ...(texts === undefined ? {} : { labelOf: (value: Date) => appTimePickerLabel(texts, value) }),
  });
  if (chosen === null) return null;
  return new Date(
    initial.getFullYear(),
    initial.getMonth(),
    initial.getDate(),
    chosen.getHours(),
    chosen.getMinutes(),
    0,
    0,
  );
}
