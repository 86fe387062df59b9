import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import type { SystemAppearance } from '@/platform';
import type { ThemeMode } from '@/storage';
import { UiKitStylesProvider } from '@/ui_kit';
import { AppTheme } from './app-theme';
import { applyThemeVariables } from './css-variables';
import { uiKitStylesOf } from './kit-styles';
import type { PlatformThemeValue } from './ThemeStyleScope';
import {
  PlatformThemeContext,
  resolveBrightness,
  useSystemPrefersDark,
  useSystemPrefersMoreContrast,
} from './ThemeStyleScope';

/**
 * Picks the light or the dark look from the mode and the system's setting (its high-contrast set
 * while the system asks for more contrast), writes its custom
 * properties on the root element (so that overlays outside the view tree follow too), tells the
 * views below which brightness is in force and gives the kit's controls the style records of that
 * look. A change of the system's setting switches the look
 * while the application runs unless the user chose one.
 */
export function ThemeRoot({ mode, appearance, root, children }: ThemeRootProps) {
  const prefersDark = useSystemPrefersDark(appearance);
  const brightness = resolveBrightness(mode, prefersDark);
  const contrast = useSystemPrefersMoreContrast(appearance) ? 'more' : 'normal';
  const value = useMemo<PlatformThemeValue>(
    () => ({ brightness, contrast, platformTheme: AppTheme.platformTheme(brightness, contrast) }),
    [brightness, contrast],
  );
  useLayoutEffect(() => {
    const element = root === undefined ? document.documentElement : root;
    if (element !== null) applyThemeVariables(element, AppTheme.colors(brightness, contrast), value.platformTheme);
  }, [brightness, contrast, root, value]);
  return (
    <PlatformThemeContext value={value}>
      <UiKitStylesProvider styles={uiKitStylesOf(AppTheme.colors(brightness, contrast))}>
        {children}
      </UiKitStylesProvider>
    </PlatformThemeContext>
  );
}

export interface ThemeRootProps {
  /** The chosen mode; none (not loaded yet) and `system` follow the system's setting. */
  readonly mode: ThemeMode | null;
  readonly appearance: SystemAppearance;
  /** Where the look's custom properties are written; the document's root element when not given. */
  readonly root?: HTMLElement | null;
  readonly children?: ReactNode;
}
