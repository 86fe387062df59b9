import { createContext, use, useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { ClassOf } from '@/core';
import type { SystemAppearance } from '@/platform';
import type { ThemeMode } from '@/storage';
import { AppColors, type Contrast } from './app-colors';
import type { PlatformTheme } from './app-theme';
import { AppTheme } from './app-theme';
import type { Brightness, ThemeLookupContext, ThemeStyle, ThemeStyles } from './theme-style';
import { themeStyleOf } from './theme-style';

export interface PlatformThemeValue {
  readonly brightness: Brightness;
  readonly contrast: Contrast;
  readonly platformTheme: PlatformTheme;
}

// Without a themed root above, views see the light look.
export const PlatformThemeContext = createContext<PlatformThemeValue | null>(null);
const ThemeStylesContext = createContext<ThemeStyles | null>(null);

/** The look a theme mode asks for: `system` and none follow the system's setting. */
export function resolveBrightness(mode: ThemeMode | null, systemPrefersDark: boolean): Brightness {
  if (mode === 'dark') return 'dark';
  if (mode === 'light') return 'light';
  return systemPrefersDark ? 'dark' : 'light';
}

export function useSystemPrefersDark(appearance: SystemAppearance): boolean {
  const subscribe = useCallback((onChange: () => void) => appearance.onChange(onChange), [appearance]);
  const read = useCallback(() => appearance.prefersDark(), [appearance]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Whether the system asks for more contrast. */
export function useSystemPrefersMoreContrast(appearance: SystemAppearance): boolean {
  const subscribe = useCallback((onChange: () => void) => appearance.onChange(onChange), [appearance]);
  const read = useCallback(() => appearance.prefersMoreContrast(), [appearance]);
  return useSyncExternalStore(subscribe, read, read);
}

export interface ThemeStyleScopeProps {
  /** The application's style pairs (`AppTheme.styles`). */
  readonly styles: ThemeStyles;
  readonly children?: ReactNode;
}

/** Holds the style pairs that the views below look their style records up in. */
export function ThemeStyleScope({ styles, children }: ThemeStyleScopeProps) {
  return <ThemeStylesContext value={styles}>{children}</ThemeStylesContext>;
}

/** The brightness in force and the nearest style scope, as a style lookup reads them. */
export function useThemeLookupContext(): ThemeLookupContext {
  const platform = use(PlatformThemeContext);
  const styles = use(ThemeStylesContext);
  const brightness = platform?.brightness ?? 'light';
  return useMemo(() => ({ brightness, styles }), [brightness, styles]);
}

export function useBrightness(): Brightness {
  return use(PlatformThemeContext)?.brightness ?? 'light';
}

export function usePlatformTheme(): PlatformTheme {
  return use(PlatformThemeContext)?.platformTheme ?? AppTheme.lightPlatformTheme;
}

/** The style record of `type` for the brightness in force, or the fallback when none is registered. */
export function useThemeStyle<T extends ThemeStyle>(type: ClassOf<T>, fallback: T, darkFallback?: T): T {
  return themeStyleOf(useThemeLookupContext(), type, fallback, darkFallback);
}

/** The design's colours or the high-contrast shades, as the system asks. */
export function useContrast(): Contrast {
  return use(PlatformThemeContext)?.contrast ?? 'normal';
}

/**
 * The colour set of the brightness in force; fails without a style scope holding the colour sets.
 * While the system asks for more contrast it is the high-contrast set of that brightness.
 */
export function useAppColors(): AppColors {
  const colors = AppColors.of(useThemeLookupContext());
  const contrast = useContrast();
  return contrast === 'more' ? AppTheme.colors(colors.brightness, contrast) : colors;
}
