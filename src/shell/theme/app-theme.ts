import type { ClassOf } from '@/core';
import type { ArgbColor } from './app-colors';
import type { Contrast } from './app-colors';
import {
  AppColors,
  BRAND_BLUE,
  createDarkColors,
  createHighContrastColors,
  createLightColors,
  SystemBarStyle,
  TextStyle,
} from './app-colors';
import type { Brightness, ThemeStyle } from './theme-style';
import { ThemeStylePair, ThemeStyles } from './theme-style';

/** The look of the base elements (page, app bar, dialogs, text fields, text) built from one colour set. */
export interface PlatformTheme {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly primaryColor: ArgbColor;
  readonly appBar: {
    readonly color: ArgbColor;
    readonly elevation: number;
    readonly systemBarStyle: SystemBarStyle;
  };
  /** The page, canvas and background roles. */
  readonly backgroundColor: ArgbColor;
  readonly dialog: {
    readonly backgroundColor: ArgbColor;
    readonly cornerRadius: number;
    readonly titleStyle: TextStyle;
    readonly contentStyle: TextStyle;
  };
  readonly textField: {
    readonly hintStyle: TextStyle;
    /** Floating labels appear by themselves, aligned to the start. */
    readonly floatingLabel: 'auto';
    readonly floatingLabelAlignment: 'start';
    readonly focusedUnderline: { readonly width: number; readonly color: ArgbColor; readonly topCornerRadius: number };
  };
  readonly text: {
    readonly titleLarge: TextStyle;
    readonly bodyLarge: TextStyle;
    readonly bodyMedium: TextStyle;
    readonly labelLarge: TextStyle;
  };
  /** The second text theme sets only the large title. */
  readonly primaryText: { readonly titleLarge: TextStyle };
  /** Buttons are never smaller than this, in every state. */
  readonly buttonMinimumSize: { readonly width: number; readonly height: number };
}

const HINT_COLOR: Readonly<Record<Brightness, ArgbColor>> = { light: 0xffa9b3b4, dark: 0xffffffff };

function buildPlatformTheme(colors: AppColors): PlatformTheme {
  return Object.freeze({
    brightness: colors.brightness,
    fontFamily: 'Roboto',
    primaryColor: colors.headerColor,
    appBar: { color: colors.headerColor, elevation: 0, systemBarStyle: colors.appSystemBarStyle },
    backgroundColor: colors.backgroundColor,
    dialog: {
      backgroundColor: colors.dialogColor,
      cornerRadius: 16,
      titleStyle: colors.dialogTitleText,
      contentStyle: new TextStyle({ fontSize: 16, color: colors.mainTextColor }),
    },
    textField: {
      hintStyle: new TextStyle({ fontSize: 18, color: HINT_COLOR[colors.brightness] }),
      floatingLabel: 'auto',
      floatingLabelAlignment: 'start',
      focusedUnderline: { width: 1, color: 0xff99a49c, topCornerRadius: 4 },
    },
    text: {
      titleLarge: new TextStyle({ fontSize: 18 }),
      bodyLarge: new TextStyle({ fontSize: 18, fontWeight: 400 }),
      bodyMedium: new TextStyle({ fontSize: 14, fontWeight: 400 }),
      labelLarge: new TextStyle({ fontSize: 16, fontWeight: 400 }),
    },
    primaryText: { titleLarge: new TextStyle({ fontSize: 18 }) },
    buttonMinimumSize: { width: 32, height: 32 },
  } satisfies PlatformTheme);
}

/** A picture of the application's assets, or of a named asset package. */
export interface AssetPicture {
  readonly path: string;
  readonly package: string | null;
}

/** The values the application gives the message view's style (picture above a message). */
export interface InfoBlockStyleValues {
  readonly messageStyle: TextStyle;
  readonly picture: AssetPicture;
  readonly pictureColor: ArgbColor;
  readonly gapAboveText: number;
  readonly gapAbovePicture: number;
  readonly gapBelowPicture: number;
  /** Left, top, right, bottom in left-to-right layouts; the end side mirrors in right-to-left ones. */
  readonly picturePaddingEnd: number;
}

/** The values the application sets over the support form's own defaults. */
export interface SupportThemeValues {
  readonly inputStyle: TextStyle;
  readonly smallStyle: TextStyle;
  readonly keyboardIcon: AssetPicture;
  readonly fieldHeight: number;
}

/** The values the application sets over the account module's defaults. */
export interface AccountThemeValues {
  readonly auth: {
    readonly appleLogo: AssetPicture;
    readonly googleLogo: AssetPicture;
    readonly facebookLogo: AssetPicture;
    readonly vkLogo: AssetPicture;
    readonly logoSize: { readonly width: number; readonly height: number };
    readonly textStyle: TextStyle;
  };
  readonly overlay: { readonly accountSystemBarStyle: SystemBarStyle; readonly plainSystemBarStyle: SystemBarStyle };
  readonly profile: {
    readonly textStyle: TextStyle;
    readonly largeTextStyle: TextStyle;
    readonly iconBox: { readonly width: number; readonly height: number };
  };
}

/** What the month calendar's style takes of a colour set. */
export interface CalendarStyleValues {
  readonly titleStyle: TextStyle;
  readonly disabledDayColor: ArgbColor;
  readonly headerStyle: TextStyle;
}

/** The dialog frame, the same in both looks; paddings are left, top, right, bottom. */
export const dialogStyleValues = Object.freeze({
  titleAlign: 'center',
  messageAlign: 'center',
  contentPadding: [0, 10, 0, 0],
  emptyActionsPadding: [0, 0, 0, 0],
  padding: [24, 20, 24, 8],
  insetPadding: [40, 24, 40, 24],
  messagePadding: [24, 30, 24, 30],
} as const);

const appAsset = (path: string): AssetPicture => ({ path, package: null });
const loginAsset = (path: string): AssetPicture => ({ path, package: 'login' });

export function infoBlockStyleValues(colors: AppColors): InfoBlockStyleValues {
  return {
    messageStyle: new TextStyle({ fontSize: 20 }),
    picture: appAsset('assets/icons/mail_sent.svg'),
    pictureColor: colors.messagePictureColor,
    gapAboveText: 80,
    gapAbovePicture: 60,
    gapBelowPicture: 60,
    picturePaddingEnd: 20,
  };
}

export function supportThemeValues(colors: AppColors): SupportThemeValues {
  return {
    inputStyle: colors.greyInputText,
    smallStyle: new TextStyle({ fontSize: 12, color: colors.mainTextColor }),
    keyboardIcon: appAsset('assets/icons/keyboard.svg'),
    fieldHeight: 50,
  };
}

export function accountThemeValues(colors: AppColors): AccountThemeValues {
  return {
    auth: {
      // The dark logo on the light look and the other way round.
      appleLogo: loginAsset(colors.isDark ? 'assets/icons/apple_logo_light.svg' : 'assets/icons/apple_logo_dark.svg'),
      googleLogo: loginAsset('assets/icons/google_logo.svg'),
      facebookLogo: loginAsset('assets/icons/facebook_logo.svg'),
      vkLogo: loginAsset('assets/icons/vk_logo.svg'),
      logoSize: { width: 36, height: 36 },
      textStyle: new TextStyle({ fontSize: 18, color: colors.accountTextColor }),
    },
    overlay: {
      accountSystemBarStyle: colors.accountSystemBarStyle,
      plainSystemBarStyle: colors.plainSystemBarStyle,
    },
    profile: {
      textStyle: new TextStyle({ color: colors.accountTextColor }),
      largeTextStyle: new TextStyle({ fontSize: 18, color: colors.accountTextColor }),
      iconBox: { width: 24, height: 24 },
    },
  };
}

export function calendarStyleValues(colors: AppColors): CalendarStyleValues {
  return {
    titleStyle: new TextStyle({ fontSize: 24, color: colors.mainTextColor }),
    disabledDayColor: colors.calendarDisabledDayColor,
    headerStyle: new TextStyle({ fontSize: 20, color: colors.calendarHeaderColor }),
  };
}

/** How a shared view's style record is built from a colour set, to be registered as a light/dark pair. */
export interface ThemeStyleBuilder<T extends ThemeStyle = ThemeStyle> {
  readonly type: ClassOf<T>;
  readonly build: (colors: AppColors) => T;
}

function lazy<T>(make: () => T): () => T {
  let value: { readonly made: T } | undefined;
  return () => (value ??= { made: make() }).made;
}

const lightColors = lazy(createLightColors);
const darkColors = lazy(createDarkColors);
const colorsPair = lazy(() => new ThemeStylePair(AppColors, lightColors(), darkColors()));
const lightPlatformTheme = lazy(() => buildPlatformTheme(lightColors()));
const darkPlatformTheme = lazy(() => buildPlatformTheme(darkColors()));
const lightMoreContrastColors = lazy(() => createHighContrastColors('light'));
const darkMoreContrastColors = lazy(() => createHighContrastColors('dark'));
const lightMoreContrastPlatformTheme = lazy(() => buildPlatformTheme(lightMoreContrastColors()));
const darkMoreContrastPlatformTheme = lazy(() => buildPlatformTheme(darkMoreContrastColors()));
const startupSystemBarStyle = lazy(
  () =>
    new SystemBarStyle({
      statusBarColor: BRAND_BLUE,
      statusBarIconBrightness: 'dark',
      statusBarBrightness: 'light',
      navigationBarColor: 0xff000000,
      navigationBarIconBrightness: 'light',
    }),
);

/**
 * The application's two looks. Every value is built on its first read and kept for the life of the
 * process; switching between light and dark only changes which member a lookup answers with.
 */
export const AppTheme = Object.freeze({
  get lightColors(): AppColors {
    return lightColors();
  },
  get darkColors(): AppColors {
    return darkColors();
  },
  /** The colour set of a brightness; with more contrast, its high-contrast set. */
  colors(brightness: Brightness, contrast: Contrast = 'normal'): AppColors {
    if (contrast === 'more') return brightness === 'dark' ? darkMoreContrastColors() : lightMoreContrastColors();
    return brightness === 'dark' ? darkColors() : lightColors();
  },
  /** The first pair of the style scope: the colour sets themselves. */
  get colorsPair(): ThemeStylePair<AppColors> {
    return colorsPair();
  },
  get lightPlatformTheme(): PlatformTheme {
    return lightPlatformTheme();
  },
  get darkPlatformTheme(): PlatformTheme {
    return darkPlatformTheme();
  },
  platformTheme(brightness: Brightness, contrast: Contrast = 'normal'): PlatformTheme {
    if (contrast === 'more') {
      return brightness === 'dark' ? darkMoreContrastPlatformTheme() : lightMoreContrastPlatformTheme();
    }
    return brightness === 'dark' ? darkPlatformTheme() : lightPlatformTheme();
  },
  /** Set by the start-up before the theme is first applied. */
  get startupSystemBarStyle(): SystemBarStyle {
    return startupSystemBarStyle();
  },
  /** One builder applied to the light and to the dark colour set. */
  pair<T extends ThemeStyle>(builder: ThemeStyleBuilder<T>): ThemeStylePair<T> {
    return ThemeStylePair.build(builder.type, { light: lightColors(), dark: darkColors() }, builder.build);
  },
  /**
   * The records of the style scope: the colour sets first, then one pair per builder in the order
   * given (buttons, dialog, controls, message view, support, account, page dots, calendar).
   */
  styles(builders: readonly ThemeStyleBuilder[] = []): ThemeStyles {
    return new ThemeStyles([colorsPair(), ...builders.map((builder) => AppTheme.pair(builder))]);
  },
});
