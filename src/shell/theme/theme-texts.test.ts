/*
 * Loads the theme texts for English and for Russian and checks the mode names, in list order, and
 * the row title against each language.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ThemeLocalizations } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { themeChangeTitle, themeModeChoices, themeModeName } from './theme-texts';

beforeEach(resetLocalization);

describe('theme texts', () => {
  it.each([
    ['en', ['Default', 'Light theme', 'Dark theme'], 'Select theme'],
    ['ru', ['По умолчанию', 'Светлая тема', 'Темная тема'], 'Выбор темы'],
  ])('name the modes in %s in the order of the list', async (locale, names, title) => {
    const texts = await ThemeLocalizations.load(locale);
    expect(themeModeChoices.map((mode) => themeModeName(texts, mode))).toEqual(names);
    expect(themeChangeTitle(texts)).toBe(title);
  });

  it('refuses an absent mode', async () => {
    const texts = await ThemeLocalizations.load('en');
    // The cast gets `undefined` past the type checker, so the switch falls to its default branch
    // and throws.
    expect(() => themeModeName(texts, undefined as never)).toThrow(/is not a theme mode/);
  });
});
