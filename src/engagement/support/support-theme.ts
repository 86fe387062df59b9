/** A text style over the surrounding text's: what it leaves as none is inherited. */
export interface SupportTextStyle {
  readonly fontSize: number | null;
  /** 0xAARRGGBB. */
  readonly color: number | null;
}

/** What the support form takes of the application's theme. */
export interface SupportTheme {
  readonly inputTextStyle: SupportTextStyle | null;
  readonly labelTextStyle: SupportTextStyle | null;
  /** The asset path of the hide-keyboard icon; none: the built-in glyph. */
  readonly hideKeyboardIcon: string | null;
  /** The gap above the send button. */
  readonly buttonGap: number;
}

/** The form's own defaults, the same in both looks. */
export const defaultSupportTheme: SupportTheme = Object.freeze({
  inputTextStyle: null,
  labelTextStyle: null,
  hideKeyboardIcon: null,
  buttonGap: 30,
});

/** The style's CSS, or nothing for none. */
export function cssOfTextStyle(style: SupportTextStyle | null): { fontSize?: number; color?: string } {
  if (style === null) return {};
  const css: { fontSize?: number; color?: string } = {};
  if (style.fontSize !== null) css.fontSize = style.fontSize;
  if (style.color !== null) {
    const argb = style.color >>> 0;
    const alpha = ((argb >>> 24) & 0xff) / 255;
    css.color = `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
  }
  return css;
}

/** The hint's style as the custom properties the field's placeholder reads. */
export function hintPropertiesOf(style: SupportTextStyle | null): Record<string, string> {
  const css = cssOfTextStyle(style);
  const properties: Record<string, string> = {};
  if (css.color !== undefined) properties['--support-hint-color'] = css.color;
  if (css.fontSize !== undefined) properties['--support-hint-size'] = `${String(css.fontSize)}px`;
  return properties;
}
