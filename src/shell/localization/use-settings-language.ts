/*
 * Adapts the localization bloc to the port that the settings page works with. The current language
 * flows out as a mapped state source, and a choice flows back as an event added to the bloc.
 */
import { useMemo } from 'react';
import { mapStateSource } from '@/core';
import { LanguagePickerLocalizations, useLocalizations } from '@/l10n';
import type { SettingsLanguagePort } from '@/screens/settings';
import { appSupportedLocales, isHiddenFromLanguageList } from './app-locales';
import type { LocalizationBloc } from './localization-bloc';
import { LocalizationLoaded, LocalizationSetLocaleEvent } from './localization-events';
import { resolveLocale } from './locale-resolution';

/**
 * Filtered once on load, so each render passes the same array. Hidden locales are missing only
 * here: `supportedLocales` still holds them.
 */
const offeredLocales = appSupportedLocales.filter((locale) => !isHiddenFromLanguageList(locale));

/** The settings page's language row over the application's `LocalizationBloc` and the picker's texts. */
export function useSettingsLanguage(localizationBloc: LocalizationBloc): SettingsLanguagePort {
  const texts = useLocalizations(LanguagePickerLocalizations);
  // Kept per bloc, so a render does not create a new source. It gives null until the first
  // `LocalizationLoaded`.
  const language = useMemo(
    () =>
      mapStateSource(localizationBloc, (state) =>
        state instanceof LocalizationLoaded ? { locale: state.locale, isAutomatic: state.isAutomatic } : null,
      ),
    [localizationBloc],
  );
  return {
    language,
    supportedLocales: appSupportedLocales,
    offeredLocales,
    resolution: { preferredLocales: () => [localizationBloc.systemLocale], resolve: resolveLocale },
    title: texts.text('selectLanguageDialogTitle', 'Выбор языка'),
    systemLocale: () => localizationBloc.systemLocale,
    setLocale: (locale, isAutomatic) => localizationBloc.add(new LocalizationSetLocaleEvent(locale, isAutomatic)),
  };
}
