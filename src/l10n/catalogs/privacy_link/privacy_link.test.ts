/*
 * Checks the privacy-link catalogs: the exact English and Russian labels, and that loading goes by
 * exact code.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_CATALOG_CODES } from '../../lookup/catalog-module';
import { loadPrivacyLinkCatalog, privacyLinkCatalogCodes, privacyLinkMessageKeys } from './index';
import en from './messages_en';
import ru from './messages_ru';

describe('privacy link catalogs', () => {
  it('hold the one label in both languages', () => {
    expect(privacyLinkMessageKeys).toEqual(['linkLabel']);
    expect(Object.keys(en)).toEqual(['linkLabel']);
    expect(Object.keys(ru)).toEqual(['linkLabel']);
    expect(en.linkLabel).toBe('Privacy policy');
    expect(ru.linkLabel).toBe('Политика конфиденциальности');
  });

  it('load each of their codes, English and Russian among them, by the exact code and nothing else', async () => {
    expect(privacyLinkCatalogCodes).toEqual([...COMMON_CATALOG_CODES]);
    // Identity, not equality: the dynamic import must yield the same module object as the static
    // import above.
    expect((await loadPrivacyLinkCatalog('en'))?.default).toBe(en);
    expect((await loadPrivacyLinkCatalog('ru'))?.default).toBe(ru);
    // A region variant gets no fallback here, and hasOwnProperty shows that a name inherited by
    // plain objects is not taken for a code.
    for (const code of ['en_GB', 'ru_RU', 'pt', 'hasOwnProperty']) {
      expect(loadPrivacyLinkCatalog(code)).toBeUndefined();
    }
  });
});
