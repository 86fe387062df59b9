/*
 * Checks the ads catalogs as a set and then pins single texts. Every test goes through the
 * module's public loader, so the list of codes, the loading and the texts are exercised together.
 * The `catalog` helper loads one code and fails loudly on a gap, which lets the tests read any key
 * without checking for undefined.
 */
import { describe, expect, it } from 'vitest';
import type { Catalog } from '../../catalog-types';
import { COMMON_CATALOG_CODES } from '../../lookup/catalog-module';
import { adsCatalogCodes, adsMessageKeys, loadAdsCatalog } from './index';
import type { AdsMessages } from './keys';

/** The catalog of a code, checked to hold every key. */
async function catalog(code: string): Promise<Catalog<AdsMessages>> {
  const loaded = await loadAdsCatalog(code);
  // The loader answers undefined for an unknown code, and awaiting undefined gives undefined
  // again, so this one check covers it.
  if (loaded === undefined) throw new Error(`no ads catalog for ${code}`);
  const texts = loaded.default;
  // The loaded type allows missing keys; this loop is what justifies the cast to the full catalog
  // below.
  for (const key of adsMessageKeys) if (!Object.hasOwn(texts, key)) throw new Error(`${code} lacks ${key}`);
  return texts as Catalog<AdsMessages>;
}

/**
 * Matches the invisible Arabic letter mark, left-to-right and right-to-left marks, embeddings,
 * overrides and isolates.
 */
const directionMarks = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

describe('ads catalogs', () => {
  it('has one catalog per common code, each with every key in code-unit order', async () => {
    expect(adsCatalogCodes).toEqual([...COMMON_CATALOG_CODES]);
    // Comparing arrays makes order count: the same three keys in another order fail.
    for (const code of adsCatalogCodes) expect(Object.keys(await catalog(code)), code).toEqual([...adsMessageKeys]);
  });

  it.each(['pt', 'pt_PT', 'pt_br', 'zh', 'zh_HK', 'en_US', 'sr_Latn', ''])('has no catalog for %j', (code) => {
    // No await here: the loader must return undefined itself, not a promise of it. "pt" does not
    // fall back to "pt_BR".
    expect(loadAdsCatalog(code)).toBeUndefined();
  });

  it("repeats the call sites' Russian defaults in the ru catalog", async () => {
    expect(await catalog('ru')).toEqual({
      actionAdApologiesDialog: 'Понять и простить ^.^',
      descriptionAdApologiesDialog2:
        'Мы не хотели, но были вынуждены добавить рекламу, чтобы иметь возможность и дальше поддерживать и развивать наше приложение, оставляя его бесплатным.',
      titleAdApologiesDialog: 'Извините нас, пожалуйста!',
    });
  });

  it.each([
    [
      'hr',
      'descriptionAdApologiesDialog2',
      'Radije to ne bismo činili, ali morali smo dodati neke reklame kako  bismo mogli i dalje održavati i poboljšavati našu aplikaciju i držati je besplatnom.',
    ],
    ['fr', 'titleAdApologiesDialog', 'Veuillez nous excuser !'],
    ['es', 'titleAdApologiesDialog', '¡Lo sentimos mucho!'],
    ['zh_CN', 'titleAdApologiesDialog', '请谅解！'],
    [
      'ja',
      'descriptionAdApologiesDialog2',
      '当社は広告を入れたくなかったのですが、本アプリの機能の維持、向上のため、また無料を続けるためにも広告を入れざるを得ませんでした。',
    ],
    ['en', 'actionAdApologiesDialog', 'Forgive and forget ^.^'],
  ] as const)('keeps the %s %s text exactly', async (code, key, text) => {
    expect((await catalog(code))[key]).toBe(text);
  });

  it('keeps the double space of the Croatian body and the plain space before the French "!"', async () => {
    expect((await catalog('hr')).descriptionAdApologiesDialog2).toContain('kako  bismo');
    expect((await catalog('fr')).titleAdApologiesDialog).toMatch(/ !$/u);
  });

  it('ends every button label with a space and "^.^", right-to-left ones in logical order without marks', async () => {
    for (const code of adsCatalogCodes) {
      const texts = await catalog(code);
      // Requires exactly one plain space between the last visible character and "^.^".
      expect(texts.actionAdApologiesDialog, code).toMatch(/\S \^\.\^$/u);
      for (const text of Object.values(texts)) {
        expect(text, code).toBe(text.trim());
        expect(text, code).not.toMatch(directionMarks);
      }
    }
    expect((await catalog('ar')).actionAdApologiesDialog).toBe('الموافقة والمواصلة ^.^');
  });
});
