/*
 * Holds the light and dark looks to expected values kept in tables of its own: colours by role,
 * system-bar styles and text styles. The looks are read once as shared sets, and the table rows
 * are then run against them, so a failure names the role, bar or text style concerned. A
 * deliberate change of a design value has to be made in `app-colors.ts` and here alike. A few
 * tests build sets of their own to check the fallbacks and the refusal of numbers outside the
 * colour range.
 */
import { describe, expect, it } from 'vitest';
import type { ArgbColor, OverridableColorName, TextStyleName } from './app-colors';
import { AppColors, argbText, overridableColorNames, SystemBarStyle, textStyleNames } from './app-colors';
import { AppTheme } from './app-theme';

/**
 * Spelled out instead of imported, so the expected values do not move along with the constants
 * they check.
 */
const W = 0xffffffff;
const B = 0xff000000;
const BLUE = 0xff1ea0e9;

// The roles of the colour sets: the fields of each role share one light/dark pair.
const roles: readonly (readonly [string, readonly OverridableColorName[], ArgbColor, ArgbColor])[] = [
  ['header', ['headerColor'], BLUE, 0xff55575b],
  ['status bars', ['appStatusBarColor', 'accountStatusBarColor', 'onboardingStatusBarColor'], BLUE, 0xff55575b],
  ['background', ['backgroundColor'], 0xffdbf2ff, 0xff2b2d32],
  ['main text', ['mainTextColor', 'headingTextColor', 'bodyTextColor'], B, W],
  [
    'light surfaces',
    [
      'homeSurfaceColor',
      'drinkTileColor',
      'settingsTileColor',
      'choiceTileColor',
      'presetOptionColor',
      'onboardingSurfaceColor',
      'cardSurfaceColor',
    ],
    W,
    0xff404246,
  ],
  [
    'dialog and sheet surfaces',
    [
      'dialogColor',
      'volumeSheetColor',
      'weightSheetColor',
      'statisticsPageColor',
      'weightHistoryPageColor',
      'overlaySurfaceColor',
    ],
    W,
    0xff2b2d32,
  ],
  [
    'pale-blue backgrounds',
    ['drinkTileBackgroundColor', 'slideActionColor', 'sectionTitleBackgroundColor', 'choiceTileBorderColor'],
    0xffdbf2ff,
    0xff2b2d32,
  ],
  ['pale-blue panels', ['panelColor', 'panelAltColor', 'panelMutedColor'], 0xffdbf2ff, 0xff404246],
  ['statistics history button', ['statisticsHistoryButtonColor'], 0xffdbf2ff, 0xff55575b],
  [
    'secondary text',
    [
      'sectionTitleTextColor',
      'valueWheelTextColor',
      'profileTextColor',
      'accountTextColor',
      'labelTextColor',
      'hintTextColor',
      'captionTextColor',
    ],
    0xff6f8182,
    W,
  ],
  ['dark-slate text', ['drinkTileTextColor', 'slateTextColor', 'subtitleTextColor'], 0xff404c4d, W],
  ['bottom bar', ['bottomBarColor'], 0xff78ceff, 0xff404246],
  ['inactive page dot', ['pageDotColor'], 0xff78ceff, 0xff404246],
  ['light-blue accents', ['accentLightColor', 'accentGlowColor'], 0xff78ceff, BLUE],
  ['value chip', ['valueChipColor'], 0xffc9ecff, 0xff404246],
  ['pale-blue secondary panel', ['secondaryPanelColor'], 0xffc9ecff, 0xff55575b],
  ['grey-blue panel', ['segmentedSwitchColor'], 0xffb0c4cf, 0xff404246],
  ['progress track', ['progressTrackColor'], 0xffd2dee4, 0xff55575b],
  ['drink tile, second variant', ['drinkTileAltColor'], 0xfff3f5f5, 0xff34373d],
  ['popup', ['popupColor'], 0xfff3f5f5, 0xff404246],
  ['extra-volume label', ['extraVolumeLabelColor'], 0xffa8a8a8, W],
  ['message picture', ['messagePictureColor'], 0xff99a49c, 0xff55575b],
  ['secondary grey text', ['greyTextColor'], 0xff99a49c, 0x99ffffff],
  ['calendar header', ['calendarHeaderColor'], 0xff6f8182, 0x99ffffff],
  ['calendar disabled day', ['calendarDisabledDayColor'], 0x99404c4d, 0x99ffffff],
  ['home picture tint', ['homePictureTintColor'], W, 0xb3fafaf5],
  ['chart bar and date labels', ['chartBarColor', 'chartDateLabelColor'], 0xff6f8182, W],
  ['chart norm zone and row separator', ['chartNormZoneColor', 'intakeRowSeparatorColor'], 0xffdbf2ff, 0xff404246],
  ['chart selected date and grid', ['chartSelectedDateColor', 'chartGridColor'], 0xff000000, W],
  ['chart axis labels', ['chartAxisLabelColor'], 0xff404c4d, W],
  ['day list rows', ['intakeRowColor'], W, 0xff2b2d32],
];

/**
 * Both sets are shared by the groups below, which works because a set is frozen once built and no
 * test can alter it for the next.
 */
const light = AppTheme.lightColors;
const dark = AppTheme.darkColors;

describe('the colour sets', () => {
  it('have the 63 colours a look sets, each in exactly one role', () => {
    const listed = roles.flatMap(([, fields]) => fields);
    // Fixed apart from the comparison below: a colour added to both tables would keep them equal,
    // yet still needs this number raised.
    expect(listed).toHaveLength(63);
    // Sorted because the roles group the fields in another order than the source table. The names
    // are copied first, as `sort` works in place and would throw on the frozen array.
    expect([...listed].sort()).toEqual([...overridableColorNames].sort());
  });

  it.each(roles)('%s: light and dark values', (_role, fields, lightValue, darkValue) => {
    for (const field of fields) {
      // Compared as text so that a mismatch prints hexadecimal digits instead of a long decimal
      // number. The message names the field, because one role can cover several.
      expect(argbText(light[field]), `light ${field}`).toBe(argbText(lightValue));
      expect(argbText(dark[field]), `dark ${field}`).toBe(argbText(darkValue));
    }
  });

  it('mark white at 0.6 and 0xFFFAFAF5 at 0.7 with the alphas of round(255 x opacity), halves up', () => {
    // For 0.6 this is 153 + 0.5, floored to 153 or 0x99; for 0.7 it is 178.5 + 0.5, which gives
    // 179 or 0xb3.
    const alpha = (opacity: number) => Math.floor(255 * opacity + 0.5);
    // Dividing by 0x1000000 and flooring drops the 24 colour bits and leaves the alpha: 0x99ffffff
    // gives 153. A signed right shift would come out negative here, since the top bit is set.
    expect(Math.floor(dark.greyTextColor / 0x1000000)).toBe(alpha(0.6));
    expect(Math.floor(dark.homePictureTintColor / 0x1000000)).toBe(alpha(0.7));
    expect(alpha(0.6)).toBe(0x99);
    expect(alpha(0.7)).toBe(0xb3);
  });

  it('know their brightness and are built once', () => {
    expect(light.brightness).toBe('light');
    expect(dark.brightness).toBe('dark');
    // Identity matters: `ThemeRoot` asks for the set each time it renders and should get the same
    // object, not an equal new one.
    expect(AppTheme.lightColors).toBe(light);
    expect(AppTheme.colors('dark')).toBe(dark);
    expect(Object.isFrozen(light)).toBe(true);
  });

  it('let the account and onboarding status bars follow the app colour when a look does not set them', () => {
    // Only the app's status-bar colour is given. Without the fallback the other two would take the
    // light value 0xff1ea0e9 from the table; the account bar style must follow as well, since it
    // is built from the resolved colour.
    const colors = new AppColors({
      brightness: 'light',
      systemBarStyle: light.appSystemBarStyle,
      appStatusBarColor: 0xff123456,
    });
    expect(colors.accountStatusBarColor).toBe(0xff123456);
    expect(colors.onboardingStatusBarColor).toBe(0xff123456);
    expect(colors.accountSystemBarStyle.statusBarColor).toBe(0xff123456);
  });

  it('refuse a value that is no colour', () => {
    // -1 and, below, 2 ** 32 lie one step outside the accepted range of 0 to 0xffffffff. The bar
    // style passed along is valid, so the error can only come from the colour, and its text has to
    // name the field.
    expect(
      () => new AppColors({ brightness: 'dark', systemBarStyle: light.appSystemBarStyle, headerColor: -1 }),
    ).toThrow(/headerColor must be a colour/);
    expect(
      () => new AppColors({ brightness: 'dark', systemBarStyle: light.appSystemBarStyle, popupColor: 2 ** 32 }),
    ).toThrow(/popupColor/);
  });
});

/**
 * Builds an expected style from the three values that vary. The navigation bar is black with light
 * icons in both looks, so it is fixed here; a null status colour leaves that bar to the system.
 */
const bars = (status: ArgbColor | null, icons: 'light' | 'dark', bar: 'light' | 'dark') =>
  new SystemBarStyle({
    statusBarColor: status,
    statusBarIconBrightness: icons,
    statusBarBrightness: bar,
    navigationBarColor: B,
    navigationBarIconBrightness: 'light',
  });

describe('the system-bar styles', () => {
  // A row holds the name, then the actual and expected style of the light look, then those of the
  // dark one. The launch bar stays brand blue in the dark look, where the app, account and
  // onboarding bars turn 0xff55575b.
  it.each([
    [
      'app',
      light.appSystemBarStyle,
      bars(BLUE, 'light', 'light'),
      dark.appSystemBarStyle,
      bars(0xff55575b, 'light', 'dark'),
    ],
    [
      'launch',
      light.launchSystemBarStyle,
      bars(BLUE, 'light', 'light'),
      dark.launchSystemBarStyle,
      bars(BLUE, 'light', 'dark'),
    ],
    [
      'account',
      light.accountSystemBarStyle,
      bars(BLUE, 'light', 'light'),
      dark.accountSystemBarStyle,
      bars(0xff55575b, 'light', 'dark'),
    ],
    [
      'onboarding',
      light.onboardingSystemBarStyle,
      bars(BLUE, 'light', 'light'),
      dark.onboardingSystemBarStyle,
      bars(0xff55575b, 'light', 'dark'),
    ],
    [
      'plain',
      light.plainSystemBarStyle,
      bars(null, 'dark', 'light'),
      dark.plainSystemBarStyle,
      bars(null, 'light', 'dark'),
    ],
  ])('%s', (_name, lightStyle, lightExpected, darkStyle, darkExpected) => {
    // The text is compared first because a mismatch then shows the differing fields, while
    // `equals` can only report false.
    expect(lightStyle.toString()).toBe(lightExpected.toString());
    expect(lightStyle.equals(lightExpected)).toBe(true);
    expect(darkStyle.equals(darkExpected)).toBe(true);
  });

  it('start-up style: brand-blue bar with dark icons', () => {
    // Differs from the light launch style in the status-bar icons alone, which are dark here.
    expect(AppTheme.startupSystemBarStyle.equals(bars(BLUE, 'dark', 'light'))).toBe(true);
    // Pins the whole text, including the field order and the upper-case digits of the colours.
    expect(AppTheme.startupSystemBarStyle.toString()).toBe(
      'SystemBarStyle(statusBarColor: 0xFF1EA0E9, statusBarIconBrightness: dark, statusBarBrightness: light, ' +
        'navigationBarColor: 0xFF000000, navigationBarIconBrightness: light)',
    );
  });
});

/**
 * A name stands for a colour that depends on the look or, for `ambient`, is inherited; a number is
 * expected unchanged in both looks.
 */
type Colour = 'main' | 'secondary' | 'grey' | 'ambient' | ArgbColor;
/**
 * Columns are name, size, colour, weight and decoration. A null decoration keeps that of the
 * surrounding text, whereas "none" removes it. The accent styles are listed as plain blue because
 * at normal contrast their colour is the brand blue in both looks.
 */
const textRows: readonly (readonly [TextStyleName, number, Colour, number, 'none' | 'underline' | null])[] = [
  ['dialogTitleText', 22, 'main', 400, 'none'],
  ['labelText', 13, 'secondary', 400, null],
  ['editorValueText', 18, 'main', 400, null],
  ['descriptionText', 13, 'main', 400, null],
  ['hydrationIndexText', 22, BLUE, 400, null],
  ['drinkTileTitleText', 18, BLUE, 400, null],
  ['greyInputText', 18, 'grey', 400, null],
  ['errorText', 14, 0xffb74545, 400, null],
  ['underlinedText', 16, 'main', 400, 'underline'],
  ['bodyText', 16, 'main', 400, null],
  ['accentText', 16, BLUE, 400, null],
  ['currentWeightText', 24, BLUE, 400, null],
  ['mutedText', 16, 0xffb0c4cf, 400, null],
  ['mutedMediumText', 18, 0xffb0c4cf, 500, null],
  ['smallText', 14, 'main', 400, null],
  ['smallAccentText', 14, BLUE, 400, null],
  ['largePlainText', 18, 'ambient', 400, null],
  ['captionAccentText', 13, BLUE, 400, null],
  ['captionText', 13, 'ambient', 400, null],
  ['headlineText', 24, 0xff1679b1, 700, 'none'],
];

/**
 * Resolves a table colour for one set: `grey` gives 0x99ffffff for the dark set and 0xff99a49c for
 * the light one.
 */
const colourOf = (colour: Colour, colors: AppColors): ArgbColor | null => {
  switch (colour) {
    case 'main':
      return colors.brightness === 'dark' ? W : B;
    case 'secondary':
      return colors.brightness === 'dark' ? W : 0xff6f8182;
    case 'grey':
      return colors.brightness === 'dark' ? 0x99ffffff : 0xff99a49c;
    case 'ambient':
      // A style that inherits its colour stores null, so null is the expected value and not a
      // missing entry.
      return null;
    default:
      // The four names are handled above, so only a number can get here.
      return colour;
  }
};

describe('the twenty text styles', () => {
  it('are all there', () => {
    // Catches a style added to or dropped from one table only; the rows below would not notice a
    // style they do not list.
    expect([...textStyleNames].sort()).toEqual(textRows.map(([name]) => name).sort());
  });

  it.each(textRows)('%s: %d pt', (name, size, colour, weight, decoration) => {
    // Both looks run within one case, since size, weight and decoration must agree between them
    // and only the colour may differ.
    for (const colors of [light, dark]) {
      const style = colors[name];
      expect(style.fontSize).toBe(size);
      expect(style.color).toBe(colourOf(colour, colors));
      expect(style.fontWeight).toBe(weight);
      expect(style.decoration).toBe(decoration);
    }
  });
});
