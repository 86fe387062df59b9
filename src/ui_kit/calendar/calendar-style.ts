import type { ArgbColor } from '../ui-color';

/** A text look: size and weight in CSS units, colour 0xAARRGGBB or the ambient colour. */
export interface CalendarTextStyle {
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly color?: ArgbColor;
}

/** The look of the month calendar and its dialog. */
export interface CalendarStyle {
  readonly weekdayTextStyle: CalendarTextStyle;
  readonly dayTextStyle: CalendarTextStyle;
  readonly selectedDayTextColor: ArgbColor;
  readonly disabledDayColor: ArgbColor;
  readonly selectedDayColor: ArgbColor;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly markerWidth: number;
  readonly markerHeight: number;
  readonly headerPaddingTop: number;
  readonly headerPaddingBottom: number;
  readonly arrowPlaceholderSize: number;
  readonly weekdayCellWidth: number;
  readonly viewPadding: number;
  readonly arrowPadding: number;
  readonly titleStyle: CalendarTextStyle;
  /** Absent: the subtitle keeps the ambient text style. */
  readonly subtitleStyle?: CalendarTextStyle;
}

const sizes = {
  cellWidth: 44,
  cellHeight: 44,
  markerWidth: 32,
  markerHeight: 32,
  headerPaddingTop: 15,
  headerPaddingBottom: 13,
  arrowPlaceholderSize: 24,
  weekdayCellWidth: 44,
  viewPadding: 5,
  arrowPadding: 3,
} as const;

/** The built-in light look, used when the theme registers none. */
export const builtInLightCalendarStyle: CalendarStyle = {
  ...sizes,
  weekdayTextStyle: { fontSize: 14, color: 0xff747169 },
  dayTextStyle: { fontSize: 14 },
  selectedDayTextColor: 0xfffafaf5,
  disabledDayColor: 0xff747169,
  selectedDayColor: 0xff639f86,
  titleStyle: { fontSize: 22, color: 0xff40402e },
};

/** The built-in dark look, used when the theme registers none. */
export const builtInDarkCalendarStyle: CalendarStyle = {
  ...sizes,
  weekdayTextStyle: { fontSize: 14, color: 0xffbcbca5 },
  dayTextStyle: { fontSize: 14 },
  selectedDayTextColor: 0xfffafaf5,
  disabledDayColor: 0xff6e7258,
  selectedDayColor: 0xff46bf8d,
  titleStyle: { fontSize: 22 },
};

/**
 * The high-contrast look of a calendar style: the chosen day's marker a darker green, on which its
 * number reads at 4.5:1 or more.
 */
export function highContrastCalendarStyle(style: CalendarStyle): CalendarStyle {
  return { ...style, selectedDayColor: 0xff3d6b58 };
}
