import { ArgumentError } from '@/core';
import type { ThemeLocalizations } from '@/l10n';
import type { ThemeMode } from '@/storage';

/** The modes in the order the settings' drop-down list offers them. */
export const themeModeChoices: readonly ThemeMode[] = Object.freeze(['system', 'light', 'dark']);

/** The name of a theme mode in the holder's language. */
export function themeModeName(texts: ThemeLocalizations, mode: ThemeMode): string {
  switch (mode) {
    case 'dark':
      return texts.text('darkThemeName', 'Темная тема');
    case 'light':
      return texts.text('lightThemeName', 'Светлая тема');
    case 'system':
      return texts.text('systemThemeName', 'По умолчанию');
    default:
      throw new ArgumentError(`\`${String(mode)}\` is not a theme mode`);
  }
}

/** The title of the settings row that changes the theme. */
export function themeChangeTitle(texts: ThemeLocalizations): string {
  return texts.text('drawerButtonThemeChange', 'Выбор темы');
}
