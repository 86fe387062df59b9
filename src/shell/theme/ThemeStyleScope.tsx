import { createContext, use, useCallback, useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { ClassOf } from '@/core';
import type { SystemAppearance } from '@/platform';
import type { ThemeMode } from '@/storage';
import { AppColors } from './app-colors';
import type { PlatformTheme } from './app-theme';
import { AppTheme } from './app-theme';
import { applyThemeVariables } from './css-variables';
import type { Brightness, ThemeLookupContext, ThemeStyle, ThemeStyles } from './theme-style';
import { themeStyleOf } from './theme-style';

interface PlatformThemeValue {
  readonly brightness: Brightness;
  readonly platformTheme: PlatformTheme;
}

// Without a themed root above, views see the light look.
const PlatformThemeContext = createContext<PlatformThemeValue | null>(null);
const ThemeStylesContext = createContext<ThemeStyles | null>(null);

/** The look a theme mode asks for: `system` and none follow the system's setting. */
export function resolveBrightness(mode: ThemeMode | null, systemPrefersDark: boolean): Brightness {
  if (mode === 'dark') return 'dark';
  if (mode === 'light') return 'light';
  return systemPrefersDark ? 'dark' : 'light';
}

function useSystemPrefersDark(appearance: SystemAppearance): boolean {
  const subscribe = useCallback((onChange: () => void) => appearance.onChange(onChange), [appearance]);
  const read = useCallback(() => appearance.prefersDark(), [appearance]);
  return useSyncExternalStore(subscribe, read, read);
}

export interface ThemeRootProps {
  /** The chosen mode; none (not loaded yet) and `system` follow the system's setting. */
  readonly mode: ThemeMode | null;
  readonly appearance: SystemAppearance;
  /** Where the look's custom properties are written; the document's root element when not given. */
  readonly root?: HTMLElement | null;
  readonly children?: ReactNode;
}

/**
 * Picks the light or the dark look from the mode and the system's setting, writes its custom
 * properties on the root element (so that overlays outside the view tree follow too) and tells the
 * views below which brightness is in force. A change of the system's setting switches the look
 * while the application runs unless the user chose one.
 */
export function ThemeRoot({ mode, appearance, root, children }: ThemeRootProps) {
  const prefersDark = useSystemPrefersDark(appearance);
  const brightness = resolveBrightness(mode, prefersDark);
  const value = useMemo<PlatformThemeValue>(
    () => ({ brightness, platformTheme: AppTheme.platformTheme(brightness) }),
    [brightness],
  );
  useLayoutEffect(() => {
    const element = root === undefined ? document.documentElement : root;
    if (element !== null) applyThemeVariables(element, AppTheme.colors(brightness), value.platformTheme);
  }, [brightness, root, value]);
  return <PlatformThemeContext value={value}>{children}</PlatformThemeContext>;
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

/** The colour set of the brightness in force; fails without a style scope holding the colour sets. */
export function useAppColors(): AppColors {
  return AppColors.of(useThemeLookupContext());
}
