/*
 * Checks the language-picker catalogs through the module's own loader, without the locale fallback
 * of the application-wide lookup. A helper loads a catalog and insists on every key; the tests
 * then compare titles, bracket style, key order and the handling of the inserted name.
 */
import { describe, expect, it } from 'vitest';
import type { Catalog } from '../../catalog-types';
import { COMMON_CATALOG_CODES } from '../../lookup/catalog-module';
import { languagePickerCatalogCodes, languagePickerMessageKeys, loadLanguagePickerCatalog } from './index';
import type { LanguagePickerMessages } from './keys';

/** The catalog of a code, checked to hold every key. */
async function catalog(code: string): Promise<Catalog<LanguagePickerMessages>> {
  const loaded = await loadLanguagePickerCatalog(code);
  if (loaded === undefined) throw new Error(`no language-picker catalog for ${code}`);
  const texts = loaded.default;
  // This check is what justifies the cast below from a partial catalog to a complete one.
  for (const key of languagePickerMessageKeys) if (!Object.hasOwn(texts, key)) throw new Error(`${code} lacks ${key}`);
  return texts as Catalog<LanguagePickerMessages>;
}

/**
 * Matches invisible marks that steer text direction; a label containing one would look right yet
 * differ from the expected string.
 */
const directionMarks = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

describe('language-picker catalogs', () => {
  it('has one catalog per common code, each with both keys in code-unit order', async () => {
    expect(languagePickerCatalogCodes).toEqual([...COMMON_CATALOG_CODES]);
    for (const code of languagePickerCatalogCodes) {
      // Object.keys follows the order in which such keys are written, so swapping the two entries
      // in a catalog file fails here.
      expect(Object.keys(await catalog(code)), code).toEqual([...languagePickerMessageKeys]);
    }
  });

  it.each(['pt', 'zh', 'en_GB', 'sr_Latn'])('has no catalog for %j', (code) => {
    // The loader matches codes exactly: "pt" is not answered with pt_BR, nor "sr_Latn" with sr.
    expect(loadLanguagePickerCatalog(code)).toBeUndefined();
  });

  it.each([
    ['ru', 'Выбор языка', 'Автоматически (', ')'],
    ['en', 'Language', 'Automatic (', ')'],
    ['fa', 'زبان', '(', ') خودکار'],
    ['ja', '言語', '自動（', '）'],
    ['zh_CN', '语言', '自动（', '）'],
    ['zh_TW', '語言', '自動（', '）'],
    ['ko', '언어', '자동 (', ')'],
    ['ar', 'لغة', 'تلقائي (', ')'],
  ] as const)('gives the %s title and puts the name inside the automatic label', async (code, title, before, after) => {
    const texts = await catalog(code);
    expect(texts.selectLanguageDialogTitle).toBe(title);
    expect(texts._automaticLocaleListItem('Deutsch')).toBe(`${before}Deutsch${after}`);
  });

  it('writes the Persian label in logical order: the bracketed name first, then the word', async () => {
    const label = (await catalog('fa'))._automaticLocaleListItem('English');
    expect(label).toMatch(/^\(English\) \S/u);
    expect(label).toBe('(English' + ') خودکار');
  });

  it('uses full-width brackets without a space in ja, zh_CN and zh_TW, and a spaced ASCII bracket elsewhere', async () => {
    for (const code of languagePickerCatalogCodes) {
      const label = (await catalog(code))._automaticLocaleListItem('N');
      // The character before the full-width bracket must not be a blank, so "自動（N）" passes and "自動
      // （N）" fails.
      if (code === 'ja' || code.startsWith('zh_')) expect(label, code).toMatch(/[^ ]\uff08N\uff09$/u);
      else if (code === 'fa') expect(label, code).toMatch(/^\(N\) \S/u);
      else expect(label, code).toMatch(/\S \(N\)$/u);
      expect(label, code).not.toMatch(directionMarks);
    }
  });

  it('inserts the name unchanged: blanks, case and template characters kept', async () => {
    const texts = await catalog('en');
    // The blanks at both ends of the name stay inside the brackets, and "{0}" and "$&" are not
    // expanded.
    expect(texts._automaticLocaleListItem(' русский {0} $& ')).toBe('Automatic ( русский {0} $& )');
  });
});
