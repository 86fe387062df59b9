/*
 * Joins the theme scope's state and the localized texts into one port: the mode flows out through
 * a mapped source, and a choice goes back to the same component as an event.
 */
import { useMemo } from 'react';
import { mapStateSource } from '@/core';
import { ThemeLocalizations, useLocalizations } from '@/l10n';
import type { SettingsThemePort } from '@/screens/settings';
import type { ThemeMode } from '@/storage';
import { themeModeOf } from './theme-bloc';
import { ThemeInitialState, ThemeSetThemeModeEvent } from './theme-events';
import { themeChangeTitle, themeModeChoices, themeModeName } from './theme-texts';
import { useThemeBloc } from './ThemeScope';

/**
 * Used when there is no theme bloc: the state stays initial and subscribing does nothing.
 */
const NO_THEME = { state: new ThemeInitialState(), subscribe: () => () => undefined };

/** The settings page's theme row over the theme scope's logic component and the theme's texts. */
export function useSettingsTheme(): SettingsThemePort {
  const themeBloc = useThemeBloc();
  const texts = useLocalizations(ThemeLocalizations);
  // Memoized so that renders with the same bloc share one source.
  const mode = useMemo(() => mapStateSource(themeBloc ?? NO_THEME, themeModeOf), [themeBloc]);
  return {
    mode,
    modes: themeModeChoices,
    title: themeChangeTitle(texts),
    modeName: (choice: ThemeMode) => themeModeName(texts, choice),
    // Without a bloc the choice is dropped silently.
    setMode: (choice) => themeBloc?.add(new ThemeSetThemeModeEvent(choice)),
  };
}
