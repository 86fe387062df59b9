/*
 * Measures how strongly the colours of the high-contrast looks stand out from what they are drawn
 * on, once for light and once for dark. Each row of `pairs` names a foreground, a background and
 * the lowest ratio allowed; within a brightness, `paint` turns the names into that look's colours,
 * `over` lays the foreground on the background, and `ratio` compares the luminance of the result
 * with that of the background. The calendar rows come from a function because their colours depend
 * on the brightness. A closing test pins exact values, so that a change made for the high-contrast
 * looks cannot slip into the default ones.
 */
import { describe, expect, it } from 'vitest';
import type { ArgbColor, OverridableColorName, RoleColorName } from './app-colors';
import { builtInDarkCalendarStyle, builtInLightCalendarStyle, highContrastCalendarStyle } from '@/ui_kit';
import { AppTheme } from './app-theme';

type ColorName = OverridableColorName | RoleColorName;

/** A colour of the set, white, a fixed colour, or a colour drawn at an opacity over a colour of the set. */
type Paint =
  ColorName | 'white' | ArgbColor | { readonly color: ColorName; readonly opacity: number; readonly over: ColorName };

/**
 * Splits 0xAARRGGBB into red, green and blue from 0 to 255 and alpha from 0 to 1, in that order:
 * 0xff146d9e gives [20, 109, 158, 1]. It divides instead of shifting because JavaScript's bit
 * operators work on signed 32-bit numbers, where a colour with a high alpha turns negative.
 */
const channels = (color: ArgbColor) => [
  Math.floor(color / 0x10000) % 0x100,
  Math.floor(color / 0x100) % 0x100,
  color % 0x100,
  Math.floor(color / 0x1000000) / 255,
];

/** The opaque colour seen where `top` is drawn over `below`. */
function over(top: ArgbColor, below: ArgbColor, opacity = 1): ArgbColor {
  const [r, g, b, alpha = 1] = channels(top);
  // The alpha of `below` is left out, so the background counts as opaque whatever its alpha says.
  const [br, bg, bb] = channels(below);
  // The colour's own alpha and the row's opacity multiply: a half-transparent colour drawn at 0.3
  // covers 0.15 of the background.
  const a = alpha * opacity;
  // A weighted mean of one channel: 200 over 100 at 0.3 gives 60 + 70 = 130. Rounding keeps the
  // result a whole number, which the sum below needs so that no fraction of one channel spills
  // into the next.
  const mix = (x = 0, y = 0) => Math.round(x * a + y * (1 - a));
  return 0xff000000 + mix(r, br) * 0x10000 + mix(g, bg) * 0x100 + mix(b, bb);
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Alpha is mapped along
 * with the other channels but dropped by the destructuring, so a translucent colour has to go
 * through `over` first.
 */
function luminance(color: ArgbColor): number {
  const [r = 0, g = 0, b = 0] = channels(color).map((channel) => {
    const c = channel / 255;
    // Undoes the sRGB gamma, with a straight line for the darkest values and a power curve above
    // them, because the weights below hold for linear light only.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The contrast ratio runs from 1 for equal luminances to 21 for black and white, (1 + 0.05) / (0 +
 * 0.05).
 */
function ratio(first: ArgbColor, second: ArgbColor): number {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio never falls below 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

// Text under 24 px (18.66 px bold) needs 4.5:1; larger text, icons, controls and the marks of a
// selected state 3:1.
const TEXT = 4.5;
/**
 * Equal to GRAPHIC but named apart, so that a row shows which rule it follows and either limit can
 * change alone.
 */
const LARGE = 3;
const GRAPHIC = 3;

/** What the screens draw on what: foreground, background, the rule it follows and where it is. */
const pairs: readonly (readonly [Paint, Paint, number, string])[] = [
  ['mainTextColor', 'backgroundColor', TEXT, 'page text'],
  ['mainTextColor', 'dialogColor', TEXT, 'dialog and sheet text'],
  ['mainTextColor', 'popupColor', TEXT, 'menu items'],
  ['mainTextColor', 'cardSurfaceColor', TEXT, 'onboarding cards'],
  ['accentTextColor', 'backgroundColor', TEXT, 'text buttons and the home title on the page'],
  ['accentTextColor', 'homeSurfaceColor', LARGE, "the portion button's label"],
  ['accentTextColor', 'dialogColor', TEXT, "the wheel's value, accents in sheets"],
  ['accentTextColor', 'popupColor', TEXT, 'the selected menu item'],
  ['accentTextColor', 'valueChipColor', TEXT, 'the volume chips'],
  ['accentTextColor', 'onboardingSurfaceColor', LARGE, "the onboarding's daily volume"],
  ['accentTextColor', 'drinkTileColor', GRAPHIC, "the drink row's edit action"],
  ['white', 'accentFillColor', TEXT, 'primary buttons and the circle buttons'],
  ['white', 'headerColor', TEXT, 'app-bar titles and icons'],
  ['pillLabelColor', 'headerColor', TEXT, "the pill buttons' label"],
  ['white', 'confirmFillColor', GRAPHIC, "the confirm button's check"],
  ['tabSelectedColor', 'bottomBarColor', GRAPHIC, 'the selected tab'],
  ['tabUnselectedColor', 'bottomBarColor', GRAPHIC, 'the other tabs'],
  ['labelTextColor', 'backgroundColor', TEXT, 'labels on the page'],
  ['fieldErrorColor', 'backgroundColor', TEXT, "the message under an account field's input"],
  ['labelTextColor', 'cardSurfaceColor', TEXT, 'labels on cards'],
  ['sectionTitleTextColor', 'sectionTitleBackgroundColor', TEXT, 'section titles'],
  ['greyTextColor', 'dialogColor', TEXT, 'the grey 18 pt text'],
  ['extraVolumeLabelColor', 'presetOptionColor', TEXT, 'the extra volume of a weather or activity'],
  [
    'extraVolumeLabelColor',
    { color: 'accentLightColor', opacity: 0.3, over: 'presetOptionColor' },
    TEXT,
    'the extra volume of the chosen weather or activity',
  ],
  ['valueWheelTextColor', 'volumeSheetColor', LARGE, "the value wheel's other items"],
  ['valueWheelTextColor', 'dialogColor', LARGE, "the time picker's other hours and minutes (38 px)"],
  ['accentTextColor', 'dialogColor', LARGE, "the time picker's chosen hour and minute (38 px)"],
  ['accentTextColor', 'dialogColor', TEXT, "the time picker's Cancel and OK, the dialogs' text buttons"],
  ['weatherIconColor', 'homeSurfaceColor', GRAPHIC, "the weather button's sun"],
  ['progressFillColor', 'progressTrackColor', GRAPHIC, "the progress bar's fill on its track"],
  ['mainTextColor', 'progressFillColor', LARGE, 'the count over the fill'],
  ['mainTextColor', 'progressTrackColor', LARGE, 'the count over the track'],
  ['switchOffColor', 'presetOptionColor', GRAPHIC, 'a switch that is off'],
  ['white', 'switchOffColor', GRAPHIC, "a switch's knob"],
  ['destructiveTextColor', 'backgroundColor', TEXT, '"Delete profile" and "Not confirmed" on the profile page'],
  ['accentTextColor', 'choiceTileColor', GRAPHIC, 'a ticked check box on its tile'],
  ['choiceTileColor', 'accentTextColor', GRAPHIC, "a ticked check box's check"],
  ['switchOffColor', 'choiceTileColor', GRAPHIC, "an unticked check box's border"],
];

/** The month calendar's own colours in a high-contrast look, over the look's dialog. */
function calendarPairs(brightness: 'light' | 'dark'): readonly (readonly [Paint, Paint, number, string])[] {
  // These colours are numbers rather than field names, which `paint` passes through unchanged. A
  // text style without a colour of its own is measured with the look's main text colour.
  const style = highContrastCalendarStyle(brightness === 'dark' ? builtInDarkCalendarStyle : builtInLightCalendarStyle);
  return [
    [style.selectedDayTextColor, style.selectedDayColor, TEXT, "the calendar's chosen day on its marker"],
    [style.weekdayTextStyle.color ?? 'mainTextColor', 'dialogColor', TEXT, "the calendar's weekday names"],
    [style.dayTextStyle.color ?? 'mainTextColor', 'dialogColor', TEXT, "the calendar's days"],
    [style.titleStyle.color ?? 'mainTextColor', 'dialogColor', TEXT, "the calendar's title"],
  ];
}

describe('the high-contrast looks', () => {
  describe.each(['light', 'dark'] as const)('%s', (brightness) => {
    const colors = AppTheme.colors(brightness, 'more');
    // 'white' has to be tested before other strings, since any string that gets past it is read as
    // a field of the colour set.
    const paint = (value: Paint): ArgbColor => {
      if (value === 'white') return 0xffffffff;
      if (typeof value === 'number') return value;
      if (typeof value === 'string') return colors[value];
      return over(colors[value.color], colors[value.over], value.opacity);
    };

    // The title uses all four entries of a row, while the callback needs only the first three; the
    // fourth tells a reader of a failure where on the screens the pair occurs.
    it.each([...pairs, ...calendarPairs(brightness)])(
      '%o on %o reaches %d:1 (%s)',
      (foreground, background, minimum) => {
        // The background is resolved once and used twice: as the surface under the foreground and
        // as the colour it is compared with. A translucent foreground is therefore judged by the
        // shade that is seen, not by its raw value.
        const behind = paint(background);
        expect(ratio(over(paint(foreground), behind), behind)).toBeGreaterThanOrEqual(minimum);
      },
    );
  });

  it('keep the design colours in the default looks and change only the listed ones', () => {
    expect(AppTheme.colors('light').accentTextColor).toBe(0xff1ea0e9);
    // Against pure white the design's blue reaches about 2.9:1 and this one about 5.7:1, on either
    // side of the 4.5 that small text needs.
    expect(AppTheme.colors('light', 'more').accentTextColor).toBe(0xff146d9e);
    expect(AppTheme.colors('dark', 'more').contrast).toBe('more');
    expect(AppTheme.colors('dark', 'more').backgroundColor).toBe(AppTheme.colors('dark').backgroundColor);
    // The pill's label is the main text of the design, white on the darker blue.
    expect(AppTheme.colors('light').pillLabelColor).toBe(AppTheme.colors('light').mainTextColor);
    expect(AppTheme.colors('dark').pillLabelColor).toBe(AppTheme.colors('dark').mainTextColor);
    expect(AppTheme.colors('light', 'more').pillLabelColor).toBe(0xffffffff);
    expect(AppTheme.colors('light').fieldErrorColor).toBe(0xffd32f2f);
    expect(AppTheme.colors('dark').fieldErrorColor).toBe(0xffd32f2f);
    expect(AppTheme.colors('light').destructiveTextColor).toBe(0xffb74545);
    expect(AppTheme.colors('dark').destructiveTextColor).toBe(0xffb74545);
    expect(AppTheme.colors('light', 'more').destructiveTextColor).toBe(0xffb74545);
    // Of the four looks only this one has another red; the three lines above hold the shared value
    // in place.
    expect(AppTheme.colors('dark', 'more').destructiveTextColor).toBe(0xffff8a80);
  });
});
