import { roundHalfAwayFromZero } from '@/core';
import type { ArgbColor } from '../ui-color';

/** The rounded checkbox's look. */
export interface CheckboxStyle {
  readonly checkColor: ArgbColor;
  readonly baseColor: ArgbColor | null;
  readonly checkedBorderColor: ArgbColor | null;
  readonly uncheckedBorderColor: ArgbColor | null;
  readonly checkedFillColor: ArgbColor | null;
  readonly uncheckedFillColor: ArgbColor | null;
  readonly disabledBorderColor: ArgbColor | null;
  readonly disabledFillColor: ArgbColor | null;
  readonly borderWidth: number;
  /** Nominal sizes; the checkbox takes its sizes from its caller. */
  readonly size: number;
  readonly checkSize: number;
}

/** The radio row's look: the colour of the selected radio (none: the platform's). */
export interface RadioStyle {
  readonly activeColor: ArgbColor | null;
}

/** The page dots' look. */
export interface PageDotsStyle {
  readonly color: ArgbColor | null;
  readonly activeColor: ArgbColor | null;
  readonly dotSize: number;
  /** Space on each side of a dot. */
  readonly spacing: number;
}

/** The control records of one brightness. */
export interface ControlStyles {
  readonly checkbox: CheckboxStyle;
  readonly radio: RadioStyle;
}

export const builtInCheckboxStyle: CheckboxStyle = Object.freeze({
  checkColor: 0xffffffff,
  baseColor: null,
  checkedBorderColor: null,
  uncheckedBorderColor: null,
  checkedFillColor: null,
  uncheckedFillColor: null,
  disabledBorderColor: null,
  disabledFillColor: null,
  borderWidth: 2,
  size: 18,
  checkSize: 9,
});

export const builtInRadioStyle: RadioStyle = Object.freeze({ activeColor: null });

export const builtInPageDotsStyle: PageDotsStyle = Object.freeze({
  color: null,
  activeColor: null,
  dotSize: 8,
  spacing: 4,
});

const LIGHT_BLUE: ArgbColor = 0xff78ceff;
const LIGHT_GREY: ArgbColor = 0xffe0e0e0;
const DISABLED: ArgbColor = 0xffb0c4cf;

export const ControlStyles = {
  /** The control records of the application theme; they do not depend on the colour set. */
  fromColors(_colors?: unknown): ControlStyles {
    return Object.freeze({
      checkbox: Object.freeze({
        checkColor: 0xffffffff,
        baseColor: LIGHT_GREY,
        checkedBorderColor: LIGHT_BLUE,
        uncheckedBorderColor: LIGHT_GREY,
        checkedFillColor: LIGHT_BLUE,
        uncheckedFillColor: LIGHT_GREY,
        disabledBorderColor: DISABLED,
        disabledFillColor: DISABLED,
        borderWidth: 1,
        size: 18,
        checkSize: 9,
      }),
      radio: Object.freeze({ activeColor: LIGHT_BLUE }),
    });
  },
};

export const PageDotsStyle = {
  /** The dots of the application theme: the set's page-dot colour, the active dot brand blue. */
  fromColors(colors: { readonly pageDotColor: ArgbColor }): PageDotsStyle {
    return Object.freeze({ color: colors.pageDotColor, activeColor: 0xff1ea0e9, dotSize: 8, spacing: 4 });
  },
};

/** A colour, or none for "the platform's". */
export type MaybeColor = ArgbColor | null;

/** The checkbox's border and fill in a state (none: the platform's border, no fill). */
export function checkboxColors(
  style: CheckboxStyle,
  state: { readonly enabled: boolean; readonly checked: boolean },
): { readonly border: MaybeColor; readonly fill: MaybeColor } {
  if (!state.enabled) return { border: style.disabledBorderColor, fill: style.disabledFillColor };
  const border = (state.checked ? style.checkedBorderColor : style.uncheckedBorderColor) ?? style.baseColor;
  const fill = state.checked ? (style.checkedFillColor ?? style.baseColor) : style.uncheckedFillColor;
  return { border, fill };
}

/**
 * The index of the active page dot: the page rounded to the nearest whole page, taken modulo the
 * count as a non-negative remainder; page 0 when there is no page yet.
 */
export function activeDotIndex(page: number | null, count: number): number {
  if (count <= 0) return -1;
  const whole = page === null || !Number.isFinite(page) ? 0 : roundHalfAwayFromZero(page);
  return ((whole % count) + count) % count;
}
