/*
 * Checks the theme catalogs' key order, the codes they load under and the exact English and
 * Russian texts.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_CATALOG_CODES } from '../../lookup/catalog-module';
import { loadThemeCatalog, themeCatalogCodes, themeMessageKeys } from './index';
import en from './messages_en';
import ru from './messages_ru';

describe('theme catalogs', () => {
  it('hold every key of the module in code-unit order', () => {
    const sorted = [...themeMessageKeys].sort();
    expect(themeMessageKeys).toEqual(sorted);
    // Compares the written order of the keys too, because Object.keys keeps insertion order for
    // such names.
    expect(Object.keys(en)).toEqual(sorted);
    expect(Object.keys(ru)).toEqual(sorted);
  });

  it('load each of their codes, English and Russian among them, by the exact code and nothing else', async () => {
    // Unlike the support form, this module has no "pt" catalog, so its codes equal the common
    // ones.
    expect(themeCatalogCodes).toEqual([...COMMON_CATALOG_CODES]);
    expect((await loadThemeCatalog('en'))?.default).toBe(en);
    expect((await loadThemeCatalog('ru'))?.default).toBe(ru);
    expect(loadThemeCatalog('zh')).toBeUndefined();
    // "toString" would be found as an inherited member if the loaders sat in a plain object; the
    // Map knows only its own entries.
    expect(loadThemeCatalog('toString')).toBeUndefined();
  });

  it.each([
    ['systemThemeName', 'Default', 'По умолчанию'],
    ['lightThemeName', 'Light theme', 'Светлая тема'],
    // "Темная" with the plain letter е, as the settings tab passes it.
    ['darkThemeName', 'Dark theme', 'Темная тема'],
    ['drawerButtonThemeChange', 'Select theme', 'Выбор темы'],
  ] as const)('%s reads exactly as the theme row shows it', (key, english, russian) => {
    expect(en[key]).toBe(english);
    expect(ru[key]).toBe(russian);
  });
});
