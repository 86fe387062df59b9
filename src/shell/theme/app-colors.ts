import { ArgumentError, formatRecord, StateError, ValueRecord } from '@/core';
import type { Brightness, ThemeLookupContext } from './theme-style';
import { lookupThemeStyle, ThemeStyle } from './theme-style';

/** A colour as 32 bits, 0xAARRGGBB. */
export type ArgbColor = number;

function requireColor(name: string, value: unknown): ArgbColor {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new ArgumentError(`${name} must be a colour 0xAARRGGBB, got ${String(value)}`);
  }
  return value;
}

/** The colour as "0xAARRGGBB", upper-case digits. */
export function argbText(color: ArgbColor): string {
  return `0x${color.toString(16).toUpperCase().padStart(8, '0')}`;
}

export interface SystemBarStyleFields {
  /** None leaves the status bar's colour to the system. */
  readonly statusBarColor?: ArgbColor | null;
  readonly statusBarIconBrightness: Brightness;
  /** The bar's own brightness, on the platforms that set it so. */
  readonly statusBarBrightness: Brightness;
  readonly navigationBarColor: ArgbColor;
  readonly navigationBarIconBrightness: Brightness;
}

/** The look of the status and navigation bars. */
export class SystemBarStyle extends ValueRecord {
  readonly statusBarColor: ArgbColor | null;
  readonly statusBarIconBrightness: Brightness;
  readonly statusBarBrightness: Brightness;
  readonly navigationBarColor: ArgbColor;
  readonly navigationBarIconBrightness: Brightness;

  constructor(fields: SystemBarStyleFields) {
    super();
    const { statusBarColor = null } = fields;
    this.statusBarColor = statusBarColor === null ? null : requireColor('statusBarColor', statusBarColor);
    this.statusBarIconBrightness = fields.statusBarIconBrightness;
    this.statusBarBrightness = fields.statusBarBrightness;
    this.navigationBarColor = requireColor('navigationBarColor', fields.navigationBarColor);
    this.navigationBarIconBrightness = fields.navigationBarIconBrightness;
  }

  /** The same style with another status-bar colour. */
  withStatusBarColor(statusBarColor: ArgbColor | null): SystemBarStyle {
    return new SystemBarStyle({ ...this.fields, statusBarColor });
  }

  get fields(): SystemBarStyleFields {
    return {
      statusBarColor: this.statusBarColor,
      statusBarIconBrightness: this.statusBarIconBrightness,
      statusBarBrightness: this.statusBarBrightness,
      navigationBarColor: this.navigationBarColor,
      navigationBarIconBrightness: this.navigationBarIconBrightness,
    };
  }

  protected get props(): readonly unknown[] {
    return [
      this.statusBarColor,
      this.statusBarIconBrightness,
      this.statusBarBrightness,
      this.navigationBarColor,
      this.navigationBarIconBrightness,
    ];
  }

  override toString(): string {
    return formatRecord('SystemBarStyle', '(', [
      ['statusBarColor', this.statusBarColor === null ? null : argbText(this.statusBarColor)],
      ['statusBarIconBrightness', this.statusBarIconBrightness],
      ['statusBarBrightness', this.statusBarBrightness],
      ['navigationBarColor', argbText(this.navigationBarColor)],
      ['navigationBarIconBrightness', this.navigationBarIconBrightness],
    ]);
  }
}

/** Regular, medium and bold. */
export type FontWeight = 400 | 500 | 700;

export interface TextStyleFields {
  /** None keeps the surrounding text's size. */
  readonly fontSize?: number | null;
  /** None takes the colour of the surrounding text. */
  readonly color?: ArgbColor | null;
  readonly fontWeight?: FontWeight;
  /** None keeps the surrounding text's decoration; "none" removes it. */
  readonly decoration?: 'none' | 'underline' | null;
}

/** A text style that inherits whatever it does not set from the surrounding text. */
export class TextStyle extends ValueRecord {
  readonly fontSize: number | null;
  readonly color: ArgbColor | null;
  readonly fontWeight: FontWeight;
  readonly decoration: 'none' | 'underline' | null;

  constructor({ fontSize = null, color = null, fontWeight = 400, decoration = null }: TextStyleFields = {}) {
    super();
    if (fontSize !== null && !(fontSize > 0))
      throw new ArgumentError(`A font size must be above 0, got ${String(fontSize)}`);
    this.fontSize = fontSize;
    this.color = color === null ? null : requireColor('color', color);
    this.fontWeight = fontWeight;
    this.decoration = decoration;
  }

  protected get props(): readonly unknown[] {
    return [this.fontSize, this.color, this.fontWeight, this.decoration];
  }

  override toString(): string {
    return formatRecord('TextStyle', '(', [
      ['fontSize', this.fontSize],
      ['color', this.color === null ? null : argbText(this.color)],
      ['fontWeight', this.fontWeight],
      ['decoration', this.decoration],
    ]);
  }
}

/** The blue of the brand: headers, accents, links. */
export const BRAND_BLUE: ArgbColor = 0xff1ea0e9;
const WHITE: ArgbColor = 0xffffffff;
const BLACK: ArgbColor = 0xff000000;

/**
 * The colours the two looks share. Views that use one of them name it in their own code; no look
 * overrides them.
 */
export const FixedColors = Object.freeze({
  /** The brand blue (21 uses). */
  blue: BRAND_BLUE,
  /** Light blue (10 uses). */
  lightBlue: 0xff78ceff,
  /** White (7 uses). */
  white: WHITE,
  /** Grey blue (4 uses). */
  greyBlue: 0xffb0c4cf,
  /** Green of success (3 uses). */
  green: 0xff59d766,
  red: 0xffb74545,
  grey: 0xffbdc2bf,
  slateGrey: 0xff6f8182,
  shadow: 0xdd747169,
  paleBlue: 0xffdbf2ff,
  cyan: 0xff3ff1ff,
  aqua: 0xff10e3ff,
  iceBlue: 0xffa7efff,
  mist: 0xffdef3ff,
} satisfies Record<string, ArgbColor>);

/**
 * The colours a look may set, each with its light and its dark value. Several fields share one pair
 * where several views take the same colour under names of their own.
 */
export const overridableColors = Object.freeze({
  // The header: the platform theme's primary and app-bar colour, the add-colour tile of the drink editor.
  headerColor: [BRAND_BLUE, 0xff55575b],
  // Status bars; the account and onboarding ones fall back to the app's when not given.
  appStatusBarColor: [BRAND_BLUE, 0xff55575b],
  accountStatusBarColor: [BRAND_BLUE, 0xff55575b],
  onboardingStatusBarColor: [BRAND_BLUE, 0xff55575b],
  // The page background of the platform theme.
  backgroundColor: [0xffdbf2ff, 0xff2b2d32],
  // Main text: the text styles, the destructive button, the calendar, the register-profile tile.
  mainTextColor: [BLACK, WHITE],
  headingTextColor: [BLACK, WHITE],
  bodyTextColor: [BLACK, WHITE],
  // Light surfaces.
  homeSurfaceColor: [WHITE, 0xff404246],
  drinkTileColor: [WHITE, 0xff404246],
  settingsTileColor: [WHITE, 0xff404246],
  choiceTileColor: [WHITE, 0xff404246],
  presetOptionColor: [WHITE, 0xff404246],
  onboardingSurfaceColor: [WHITE, 0xff404246],
  cardSurfaceColor: [WHITE, 0xff404246],
  // Dialog and sheet surfaces.
  dialogColor: [WHITE, 0xff2b2d32],
  volumeSheetColor: [WHITE, 0xff2b2d32],
  weightSheetColor: [WHITE, 0xff2b2d32],
  statisticsPageColor: [WHITE, 0xff2b2d32],
  weightHistoryPageColor: [WHITE, 0xff2b2d32],
  overlaySurfaceColor: [WHITE, 0xff2b2d32],
  // Pale-blue backgrounds.
  drinkTileBackgroundColor: [0xffdbf2ff, 0xff2b2d32],
  slideActionColor: [0xffdbf2ff, 0xff2b2d32],
  sectionTitleBackgroundColor: [0xffdbf2ff, 0xff2b2d32],
  choiceTileBorderColor: [0xffdbf2ff, 0xff2b2d32],
  // Pale-blue panels.
  panelColor: [0xffdbf2ff, 0xff404246],
  panelAltColor: [0xffdbf2ff, 0xff404246],
  panelMutedColor: [0xffdbf2ff, 0xff404246],
  // The history button of the statistics tab.
  statisticsHistoryButtonColor: [0xffdbf2ff, 0xff55575b],
  // Secondary text: section titles, the value wheel (at 50 % opacity), the profile and account pages, labels.
  sectionTitleTextColor: [0xff6f8182, WHITE],
  valueWheelTextColor: [0xff6f8182, WHITE],
  profileTextColor: [0xff6f8182, WHITE],
  accountTextColor: [0xff6f8182, WHITE],
  labelTextColor: [0xff6f8182, WHITE],
  hintTextColor: [0xff6f8182, WHITE],
  captionTextColor: [0xff6f8182, WHITE],
  // Dark-slate text: drink tiles and others.
  drinkTileTextColor: [0xff404c4d, WHITE],
  slateTextColor: [0xff404c4d, WHITE],
  subtitleTextColor: [0xff404c4d, WHITE],
  bottomBarColor: [0xff78ceff, 0xff404246],
  pageDotColor: [0xff78ceff, 0xff404246],
  // Light-blue accents (drawn at 30 % opacity).
  accentLightColor: [0xff78ceff, BRAND_BLUE],
  accentGlowColor: [0xff78ceff, BRAND_BLUE],
  valueChipColor: [0xffc9ecff, 0xff404246],
  secondaryPanelColor: [0xffc9ecff, 0xff55575b],
  // The background of the statistics period switch.
  segmentedSwitchColor: [0xffb0c4cf, 0xff404246],
  progressTrackColor: [0xffd2dee4, 0xff55575b],
  // The second variant of drink tiles, chosen by the tile's flag.
  drinkTileAltColor: [0xfff3f5f5, 0xff34373d],
  popupColor: [0xfff3f5f5, 0xff404246],
  extraVolumeLabelColor: [0xffa8a8a8, WHITE],
  messagePictureColor: [0xff99a49c, 0xff55575b],
  // The 18 pt grey text; white at opacity 0.6 in the dark look.
  greyTextColor: [0xff99a49c, 0x99ffffff],
  calendarHeaderColor: [0xff6f8182, 0x99ffffff],
  calendarDisabledDayColor: [0x99404c4d, 0x99ffffff],
  // The picture over the home-screen illustration; 0xFFFAFAF5 at opacity 0.7 in the dark look.
  homePictureTintColor: [WHITE, 0xb3fafaf5],
  // The charts of the statistics and weight tabs: the bar of a day without drinks, the zone above
  // a day's norm, the date labels (the selected one apart), the grid (drawn at 15 % opacity) and
  // the axis labels; the rows of the day list with their separator.
  chartBarColor: [0xff6f8182, WHITE],
  chartNormZoneColor: [0xffdbf2ff, 0xff404246],
  chartDateLabelColor: [0xff6f8182, WHITE],
  chartSelectedDateColor: [BLACK, WHITE],
  chartGridColor: [BLACK, WHITE],
  chartAxisLabelColor: [0xff404c4d, WHITE],
  intakeRowColor: [WHITE, 0xff2b2d32],
  intakeRowSeparatorColor: [0xffdbf2ff, 0xff404246],
} satisfies Record<string, readonly [light: ArgbColor, dark: ArgbColor]>);

export type OverridableColorName = keyof typeof overridableColors;

export const overridableColorNames = Object.freeze(Object.keys(overridableColors) as OverridableColorName[]);

/**
 * Roles that the design draws in one of the shared colours, named so that a look can give them
 * another value: the default looks keep the design's colour in each, the high-contrast looks give
 * darker (or, on dark surfaces, lighter) shades of the same hue.
 */
export const roleColors = Object.freeze({
  // The brand blue as text or icon on the light surfaces, popups and chips.
  accentTextColor: [BRAND_BLUE, BRAND_BLUE],
  // The brand blue as the fill under white text or icons (primary buttons, circle buttons).
  accentFillColor: [BRAND_BLUE, BRAND_BLUE],
  // The label of the filled pill buttons, on the header colour: the main text colour of the design.
  pillLabelColor: [BLACK, WHITE],
  // The message under an account field's input that says what is wrong with it.
  fieldErrorColor: [0xffd32f2f, 0xffd32f2f],
  // The label of a destructive button ("Delete profile", "Not confirmed").
  destructiveTextColor: [FixedColors.red, FixedColors.red],
  // The tab bar's items.
  tabSelectedColor: [BRAND_BLUE, BRAND_BLUE],
  tabUnselectedColor: [WHITE, WHITE],
  // The fill of the confirm button, under its white check.
  confirmFillColor: [FixedColors.green, FixedColors.green],
  // The sun of the home page's weather button.
  weatherIconColor: [0xfffdd736, 0xfffdd736],
  // The fill of the home page's progress bar.
  progressFillColor: [FixedColors.lightBlue, FixedColors.lightBlue],
  // The track of a switch that is off.
  switchOffColor: [FixedColors.greyBlue, FixedColors.greyBlue],
} satisfies Record<string, readonly [light: ArgbColor, dark: ArgbColor]>);

export type RoleColorName = keyof typeof roleColors;

export const roleColorNames = Object.freeze(Object.keys(roleColors) as RoleColorName[]);

/** Whether the system asks for the design's colours or for more contrast. */
export type Contrast = 'normal' | 'more';

const HIGH_CONTRAST_BLUE: ArgbColor = 0xff146d9e;
const SECONDARY_TEXT_MORE: ArgbColor = 0xff536466;

/**
 * What the high-contrast looks change of the light and the dark look: every text reaches 4.5:1
 * (3:1 from 24 px) and every icon, control and selected-state mark 3:1 against what is behind it.
 * The shades keep the design's hues: the brand blue darkened along its hue (0xFF146D9E still
 * reads on the value chips' 0xFFC9ECFF), its light blue on the dark surfaces.
 */
export const highContrastColors: Readonly<
  Partial<Record<OverridableColorName | RoleColorName, readonly [light: ArgbColor, dark: ArgbColor]>>
> = Object.freeze({
  headerColor: [HIGH_CONTRAST_BLUE, 0xff55575b],
  bottomBarColor: [HIGH_CONTRAST_BLUE, 0xff404246],
  pageDotColor: [0xff6f8182, 0xff404246],
  sectionTitleTextColor: [SECONDARY_TEXT_MORE, WHITE],
  valueWheelTextColor: [SECONDARY_TEXT_MORE, WHITE],
  profileTextColor: [SECONDARY_TEXT_MORE, WHITE],
  accountTextColor: [SECONDARY_TEXT_MORE, WHITE],
  labelTextColor: [SECONDARY_TEXT_MORE, WHITE],
  hintTextColor: [SECONDARY_TEXT_MORE, WHITE],
  captionTextColor: [SECONDARY_TEXT_MORE, WHITE],
  extraVolumeLabelColor: [0xff6b6b6b, WHITE],
  greyTextColor: [0xff5f6b63, 0x99ffffff],
  progressTrackColor: [0xffd2dee4, BLACK],
  accentTextColor: [HIGH_CONTRAST_BLUE, FixedColors.lightBlue],
  accentFillColor: [HIGH_CONTRAST_BLUE, HIGH_CONTRAST_BLUE],
  pillLabelColor: [WHITE, WHITE],
  fieldErrorColor: [0xffb71c1c, 0xffff8a80],
  // The design's red reads on the light page; on the dark page it takes a lighter red.
  destructiveTextColor: [FixedColors.red, 0xffff8a80],
  tabSelectedColor: [WHITE, FixedColors.lightBlue],
  tabUnselectedColor: [0xffc9ecff, WHITE],
  confirmFillColor: [0xff1f7a2a, 0xff1f7a2a],
  weatherIconColor: [0xff8a6a00, 0xfffdd736],
  progressFillColor: [HIGH_CONTRAST_BLUE, HIGH_CONTRAST_BLUE],
  switchOffColor: [0xff647a86, 0xff8595a0],
});

/** The text styles of a look, each with its size and what it takes of the look. */
export type TextStyleName =
  | 'dialogTitleText'
  | 'labelText'
  | 'editorValueText'
  | 'descriptionText'
  | 'hydrationIndexText'
  | 'drinkTileTitleText'
  | 'greyInputText'
  | 'errorText'
  | 'underlinedText'
  | 'bodyText'
  | 'accentText'
  | 'currentWeightText'
  | 'mutedText'
  | 'mutedMediumText'
  | 'smallText'
  | 'smallAccentText'
  | 'largePlainText'
  | 'captionAccentText'
  | 'captionText'
  | 'headlineText';

type ColorPicker = (colors: Readonly<Record<OverridableColorName | RoleColorName, ArgbColor>>) => ArgbColor | null;
const main: ColorPicker = (c) => c.mainTextColor;
const secondary: ColorPicker = (c) => c.labelTextColor;
const grey: ColorPicker = (c) => c.greyTextColor;
const fixed =
  (color: ArgbColor): ColorPicker =>
  () =>
    color;
const ambient: ColorPicker = () => null;
// The brand blue as text: the design's blue, a darker shade of it in the high-contrast looks.
const accent: ColorPicker = (c) => c.accentTextColor;

const textStyleTable: readonly (readonly [TextStyleName, number, ColorPicker, Omit<TextStyleFields, 'fontSize'>?])[] = [
  // Dialog titles of the platform theme, the title of the time-picker dialog.
  ['dialogTitleText', 22, main, { decoration: 'none' }],
  // Labels of the drink editor, profile field rows.
  ['labelText', 13, secondary],
  ['editorValueText', 18, main],
  ['descriptionText', 13, main],
  ['hydrationIndexText', 22, accent],
  ['drinkTileTitleText', 18, accent],
  // The support form's input, and others.
  ['greyInputText', 18, grey],
  ['errorText', 14, fixed(FixedColors.red)],
  // Weight history, week and month pages.
  ['underlinedText', 16, main, { decoration: 'underline' }],
  ['bodyText', 16, main],
  ['accentText', 16, accent],
  ['currentWeightText', 24, accent],
  ['mutedText', 16, fixed(FixedColors.greyBlue)],
  ['mutedMediumText', 18, fixed(FixedColors.greyBlue), { fontWeight: 500 }],
  ['smallText', 14, main],
  ['smallAccentText', 14, accent],
  ['largePlainText', 18, ambient],
  ['captionAccentText', 13, accent],
  ['captionText', 13, ambient],
  ['headlineText', 24, fixed(0xff1679b1), { fontWeight: 700, decoration: 'none' }],
];

export const textStyleNames: readonly TextStyleName[] = Object.freeze(textStyleTable.map(([name]) => name));

export interface AppColorsOptions extends Partial<Record<OverridableColorName | RoleColorName, ArgbColor>> {
  readonly brightness: Brightness;
  /** The design's colours, or the high-contrast shades; the design's when not given. */
  readonly contrast?: Contrast;
  /** The base of the app, launch, account and onboarding styles, which set their own status-bar colour. */
  readonly systemBarStyle: SystemBarStyle;
  /** The style of pages that colour their own status bar; when absent, light icons on a dark bar. */
  readonly plainSystemBarStyle?: SystemBarStyle;
}

const DEFAULT_PLAIN_SYSTEM_BAR = new SystemBarStyle({
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
  navigationBarColor: BLACK,
  navigationBarIconBrightness: 'light',
});

// The field list of the colours and text styles, declared for the type checker; the constructor fills them.
type ColorFields = { readonly [K in OverridableColorName | RoleColorName]: ArgbColor };
type TextStyleFieldsOf = { readonly [K in TextStyleName]: TextStyle };
// The colour and text-style fields, filled by the constructor from the tables above (a test checks
// that every one of them is set).
const ThemeStyleWithColorFields = ThemeStyle as abstract new () => ThemeStyle & ColorFields & TextStyleFieldsOf;

/**
 * The colour set of one look: its brightness, its system-bar styles, the colours a look may set
 * (light values unless given), the text styles built from them, and the colours both looks share.
 * Immutable.
 */
export class AppColors extends ThemeStyleWithColorFields {
  readonly brightness: Brightness;
  readonly contrast: Contrast;
  /** App bars, the root of the application, the home page. */
  readonly appSystemBarStyle: SystemBarStyle;
  /** The launch screen: the brand-blue status bar in both looks. */
  readonly launchSystemBarStyle: SystemBarStyle;
  readonly accountSystemBarStyle: SystemBarStyle;
  readonly onboardingSystemBarStyle: SystemBarStyle;
  /** Pages that draw under the status bar: the home and onboarding pages, the account overlay. */
  readonly plainSystemBarStyle: SystemBarStyle;
  readonly fixed: typeof FixedColors = FixedColors;

  constructor(options: AppColorsOptions) {
    super();
    this.brightness = options.brightness;
    this.contrast = options.contrast ?? 'normal';
    const colors = {} as Record<OverridableColorName, ArgbColor>;
    for (const name of overridableColorNames) {
      const given = options[name];
      colors[name] = given === undefined ? overridableColors[name][0] : requireColor(name, given);
    }
    // A role not given takes the design's colour of the look's brightness.
    const dark = this.brightness === 'dark' ? 1 : 0;
    const roles = {} as Record<RoleColorName, ArgbColor>;
    for (const name of roleColorNames) {
      const given = options[name];
      roles[name] = given === undefined ? roleColors[name][dark] : requireColor(name, given);
    }
    Object.assign(this, roles);
    // The account and onboarding status bars follow the app's unless a look sets them.
    colors.accountStatusBarColor = options.accountStatusBarColor ?? colors.appStatusBarColor;
    colors.onboardingStatusBarColor = options.onboardingStatusBarColor ?? colors.appStatusBarColor;
    Object.assign(this, colors);
    const styles = {} as Record<TextStyleName, TextStyle>;
    for (const [name, fontSize, color, extra] of textStyleTable) {
      styles[name] = new TextStyle({ fontSize, color: color({ ...colors, ...roles }), ...extra });
    }
    Object.assign(this, styles);

    const base = options.systemBarStyle;
    this.appSystemBarStyle = base.withStatusBarColor(colors.appStatusBarColor);
    this.launchSystemBarStyle = base.withStatusBarColor(BRAND_BLUE);
    this.accountSystemBarStyle = base.withStatusBarColor(colors.accountStatusBarColor);
    this.onboardingSystemBarStyle = base.withStatusBarColor(colors.onboardingStatusBarColor);
    this.plainSystemBarStyle = options.plainSystemBarStyle ?? DEFAULT_PLAIN_SYSTEM_BAR;
    Object.freeze(this);
  }

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  /**
   * The colour set of the context's brightness. Views always run below a style scope with the colour
   * sets, so a missing one is an error rather than a fallback.
   */
  static of(context: ThemeLookupContext): AppColors {
    const colors = lookupThemeStyle(context, AppColors);
    if (colors === undefined) {
      throw new StateError('No theme style scope with the colour sets is above this view');
    }
    return colors;
  }
}

/** The light colour set. */
export function createLightColors(): AppColors {
  return new AppColors({
    brightness: 'light',
    systemBarStyle: new SystemBarStyle({
      statusBarIconBrightness: 'light',
      statusBarBrightness: 'light',
      navigationBarColor: BLACK,
      navigationBarIconBrightness: 'light',
    }),
    plainSystemBarStyle: new SystemBarStyle({
      statusBarIconBrightness: 'dark',
      statusBarBrightness: 'light',
      navigationBarColor: BLACK,
      navigationBarIconBrightness: 'light',
    }),
  });
}

/**
 * The high-contrast colour set of a brightness: the light or the dark set with the shades of
 * `highContrastColors` in place of the design's.
 */
export function createHighContrastColors(brightness: Brightness): AppColors {
  const base = brightness === 'dark' ? createDarkColors() : createLightColors();
  const index = brightness === 'dark' ? 1 : 0;
  const options: Record<string, ArgbColor> = {};
  for (const name of [...overridableColorNames, ...roleColorNames]) options[name] = base[name];
  for (const [name, pair] of Object.entries(highContrastColors)) options[name] = pair[index];
  return new AppColors({
    ...options,
    brightness,
    contrast: 'more',
    systemBarStyle: base.appSystemBarStyle,
    plainSystemBarStyle: base.plainSystemBarStyle,
  });
}

/** The dark colour set: every colour a look may set, with its dark value. */
export function createDarkColors(): AppColors {
  const dark = {} as Record<OverridableColorName, ArgbColor>;
  for (const name of overridableColorNames) dark[name] = overridableColors[name][1];
  return new AppColors({
    brightness: 'dark',
    systemBarStyle: new SystemBarStyle({
      statusBarIconBrightness: 'light',
      statusBarBrightness: 'dark',
      navigationBarColor: BLACK,
      navigationBarIconBrightness: 'light',
    }),
    ...dark,
  });
}
