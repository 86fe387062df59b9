/** A colour as 0xAARRGGBB. ARGB values exceed 2^31, so they are never combined with bit operators. */
export type ArgbColor = number;

/** The CSS form of a colour 0xAARRGGBB: "#rrggbbaa". */
export function cssArgb(color: ArgbColor): string {
  const rgb = color % 0x1000000;
  const alpha = Math.floor(color / 0x1000000);
  return `#${rgb.toString(16).padStart(6, '0')}${alpha.toString(16).padStart(2, '0')}`;
}

/**
 * A colour as 0xAARRGGBB, or a CSS colour text (a theme variable such as
 * "var(--app-accent-fill-color, #1ea0e9)"), which follows the look in force.
 */
export type ColorValue = ArgbColor | string;

/** The CSS form of a colour value: a number as "#rrggbbaa", a text as it is. */
export function cssColorValue(color: ColorValue): string {
  return typeof color === 'string' ? color : cssArgb(color);
}

/** The colour with its opacity multiplied by `factor` (0..1). */
export function withOpacityFactor(color: ArgbColor, factor: number): ArgbColor {
  const rgb = color % 0x1000000;
  const alpha = Math.floor(color / 0x1000000);
  const scaled = Math.min(255, Math.max(0, Math.floor(alpha * factor + 0.5)));
  return scaled * 0x1000000 + rgb;
}

/** Padding on four sides, in CSS pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Builds insets in the order left, top, right, bottom. */
export function insets(left: number, top: number, right: number, bottom: number): Insets {
  return { left, top, right, bottom };
}

/** The CSS `padding` text of insets (top right bottom left). */
export function cssPadding(value: Insets): string {
  return `${value.top}px ${value.right}px ${value.bottom}px ${value.left}px`;
}
