import { insets, type ArgbColor, type Insets } from '../ui-color';

/** The brand blue of the kit's buttons. */
export const BUTTON_BLUE: ArgbColor = 0xff1ea0e9;

/** The themed text button's look. */
export interface TextButtonStyle {
  readonly padding: Insets;
  /** Merged into the label's text style. */
  readonly textStyle: { readonly color: ArgbColor | null; readonly fontSize: number | null };
  readonly color: ArgbColor;
  readonly disabledColor: ArgbColor;
  readonly minWidth: number;
}

/** The plain coloured text button's look. */
export interface DestructiveButtonStyle {
  readonly normalColor: ArgbColor;
  readonly destructiveColor: ArgbColor;
  /** The label size when the button gives none. */
  readonly fontSize: number;
}

/** A soft shadow drawn behind a box. */
export interface BoxShadow {
  readonly color: ArgbColor;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** The filled pill button's look. */
export interface PillButtonStyle {
  /** Carried by the record; the pill keeps the default button padding. */
  readonly padding: Insets;
  readonly minWidth: number;
  readonly minHeight: number;
  readonly cornerRadius: number;
  readonly foregroundColor: ArgbColor | null;
  readonly backgroundColor: ArgbColor | null;
  readonly disabledBackgroundColor: ArgbColor | null;
  /** Drawn behind an enabled pill only. */
  readonly shadow: BoxShadow;
}

const pillShadow: BoxShadow = Object.freeze({
  color: 0x3d3b785d,
  offsetX: 0,
  offsetY: 0,
  blurRadius: 16,
  spreadRadius: 0,
});

/** The pill look used when the theme registers none: the same sizes and shadow, no colours. */
export const builtInPillButtonStyle: PillButtonStyle = Object.freeze({
  padding: insets(12, 12, 12, 12),
  minWidth: 230,
  minHeight: 48,
  cornerRadius: 32,
  foregroundColor: null,
  backgroundColor: null,
  disabledBackgroundColor: null,
  shadow: pillShadow,
});

/** The button records of one brightness, in the order text, destructive, pill. */
export interface ButtonStyles {
  readonly text: TextButtonStyle;
  readonly destructive: DestructiveButtonStyle;
  readonly pill: PillButtonStyle;
}

/** The part of the application colour set the button records read. */
export interface ButtonColorSource {
  readonly mainTextColor: ArgbColor;
}

export const ButtonStyles = {
  /** The button records of the application theme; only the main text colour comes from the set. */
  fromColors(colors: ButtonColorSource): ButtonStyles {
    return Object.freeze({
      text: Object.freeze({
        padding: insets(12, 0, 12, 0),
        textStyle: Object.freeze({ color: BUTTON_BLUE, fontSize: 16 }),
        color: BUTTON_BLUE,
        disabledColor: 0xdd747169,
        minWidth: 64,
      }),
      destructive: Object.freeze({
        normalColor: colors.mainTextColor,
        destructiveColor: 0xffb74545,
        fontSize: 18,
      }),
      pill: Object.freeze({
        ...builtInPillButtonStyle,
        foregroundColor: 0xffffffff,
        backgroundColor: BUTTON_BLUE,
        disabledBackgroundColor: 0xffb0c4cf,
      }),
    });
  },
};

/** A colour, or a CSS text of the platform theme that stands in for a missing one. */
export type ColorChoice = { readonly argb: ArgbColor } | { readonly css: string };

/** The platform theme's stand-ins when a record has no colour (CSS custom properties with fallbacks). */
export const platformStandIns = Object.freeze({
  primary: 'var(--app-primary-color, #1ea0e9ff)',
  /** The pill's label on the primary colour: the look's own, else the large label's. */
  pillLabel: 'var(--app-pill-label-color, var(--app-label-large-color, currentColor))',
  bodyMediumSize: 'var(--app-body-medium-size, 14px)',
  text: 'var(--app-main-text-color, currentColor)',
});

/** The pill's fill and label colour in a state. */
export function pillButtonColors(
  style: PillButtonStyle,
  state: { readonly enabled: boolean; readonly pressed: boolean },
): { readonly fill: ColorChoice; readonly label: ColorChoice; readonly shadow: boolean } {
  const base: ColorChoice =
    style.backgroundColor === null ? { css: platformStandIns.primary } : { argb: style.backgroundColor };
  let fill: ColorChoice = base;
  if (!state.enabled) {
    if (style.disabledBackgroundColor !== null) fill = { argb: style.disabledBackgroundColor };
    else if ('argb' in base) fill = { argb: halfOpacity(base.argb) };
    else fill = { css: `color-mix(in srgb, ${base.css} 50%, transparent)` };
  }
  const label: ColorChoice = !state.enabled
    ? { argb: 0x7fffffff }
    : style.foregroundColor === null
      ? { css: platformStandIns.pillLabel }
      : { argb: style.foregroundColor };
  return { fill, label, shadow: state.enabled };
}

function halfOpacity(color: ArgbColor): ArgbColor {
  const alpha = Math.floor(color / 0x1000000);
  return Math.floor(alpha * 0.5) * 0x1000000 + (color % 0x1000000);
}

/** The destructive button's label colour: its own, else by the flag from the record, else the platform's. */
export function destructiveButtonColor(
  style: DestructiveButtonStyle | undefined,
  own: ArgbColor | undefined,
  destructive: boolean,
): ColorChoice {
  if (own !== undefined) return { argb: own };
  if (destructive) return { argb: style?.destructiveColor ?? 0xfff44336 };
  return style === undefined ? { css: platformStandIns.text } : { argb: style.normalColor };
}
