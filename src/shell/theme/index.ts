// The two looks of the application, the style lookup of the shared views and the theme mode logic.
export * from './theme-style';
export * from './app-colors';
export * from './app-theme';
export * from './css-variables';
export * from './theme-events';
export * from './theme-bloc';
export { ThemeScope, useThemeBloc, type ThemeScopeProps } from './ThemeScope';
export {
  resolveBrightness,
  ThemeStyleScope,
  useAppColors,
  useBrightness,
  useContrast,
  usePlatformTheme,
  useThemeLookupContext,
  useThemeStyle,
  type ThemeStyleScopeProps,
} from './ThemeStyleScope';
export { ThemeRoot, type ThemeRootProps } from './ThemeRoot';
export * from './theme-texts';
export { uiKitStylesOf } from './kit-styles';
export { useSettingsTheme } from './use-settings-theme';
