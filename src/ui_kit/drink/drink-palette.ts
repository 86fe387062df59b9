import type { ArgbColor } from '../ui-color';

/**
 * The drink colours of the colour picker: 12 hues of 5 shades each, lightest first, hue by hue.
 * Position 0 is the default drink colour.
 */
// prettier-ignore
export const DRINK_PALETTE: readonly ArgbColor[] = Object.freeze([
  0xff61c2f9, 0xff41b7fa, 0xff26a6ee, 0xff1097e3, 0xff018ad7,
  0xfffc764c, 0xfff46133, 0xffed4d1b, 0xffe6410c, 0xffdd3703,
  0xfffdd751, 0xfff8cf40, 0xffffb74a, 0xfff9a323, 0xfffb8e0f,
  0xffb5ed3f, 0xffa0e212, 0xff93d604, 0xff85c400, 0xff76ad00,
  0xff57ef5d, 0xff38de3e, 0xff1ed852, 0xff15cb48, 0xff0bbd3d,
  0xff4bebf5, 0xff31dbe6, 0xff20ced9, 0xff10c1d9, 0xff00add2,
  0xff4b7bf5, 0xff3266ee, 0xff2854f1, 0xff1f40ed, 0xff112fce,
  0xffe45dfa, 0xffda48f1, 0xffc548f1, 0xffb129e1, 0xffa40cda,
  0xfffb84d2, 0xfffd6bcb, 0xffff52c3, 0xffff49a1, 0xffff4085,
  0xffe8bb9a, 0xffdda882, 0xffc18e6a, 0xff9e6e4b, 0xffa16539,
  0xffff656e, 0xfff3404b, 0xfff73434, 0xfffc2f2f, 0xfff71b1b,
  0xfffda41f, 0xfffd971f, 0xfff78b0d, 0xfff57314, 0xfff46700,
]);

/** The shades of each hue in the palette. */
const SHADES = 5;

/** The colour of a new drink, and the one the pickers start from without an argument. */
export const DEFAULT_DRINK_COLOR: ArgbColor = 0xff61c2f9;

/** The quick choices of the drink form: the first (lightest) shade of every hue, in palette order. */
export const DRINK_FORM_COLORS: readonly ArgbColor[] = Object.freeze(
  DRINK_PALETTE.filter((_color, index) => index % SHADES === 0),
);
