/*
 * Checks the share catalogs with English and Russian as samples: the order of their keys, loading
 * by locale code, the message with and without links, and the two fixed texts.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_CATALOG_CODES } from '../../lookup/catalog-module';
import { loadShareCatalog, shareCatalogCodes, shareMessageKeys } from './index';
import en from './messages_en';
import ru from './messages_ru';

/**
 * The leading newline is the separator: these messages put none between sentence and links.
 */
const links = '\nhttps://store.example/app\nhttps://play.example/app';

describe('share catalogs', () => {
  it('hold the form before the plain text, in code-unit order', () => {
    expect(shareMessageKeys).toEqual(['_getShareAppText', 'shareAppButton', 'shareAppCopied']);
    expect(Object.keys(en)).toEqual([...shareMessageKeys]);
    expect(Object.keys(ru)).toEqual([...shareMessageKeys]);
  });

  it('load each of their codes, English and Russian among them, by the exact code and nothing else', async () => {
    expect(shareCatalogCodes).toEqual([...COMMON_CATALOG_CODES]);
    // toBe compares identity, so the loader has to yield the same object as the static import.
    expect((await loadShareCatalog('en'))?.default).toBe(en);
    expect((await loadShareCatalog('ru'))?.default).toBe(ru);
    // There is no fallback to another Chinese catalog, and undefined comes back directly rather
    // than in a promise, hence no await.
    expect(loadShareCatalog('zh_HK')).toBeUndefined();
  });

  it.each([
    ['en', en, "I've been using Aqua and I really like it. You should try it, too!"],
    ['ru', ru, 'Я с удовольствием пользуюсь приложением Aqua. Попробуй и ты!'],
  ] as const)('%s: the message names the app and appends the links text as given', (_code, catalog, sentence) => {
    // A function's length counts the parameters before the first default or rest one, so both must
    // stay plain.
    expect(catalog._getShareAppText.length).toBe(2);
    expect(catalog._getShareAppText('Aqua', '')).toBe(sentence);
    expect(catalog._getShareAppText('Aqua', links)).toBe(sentence + links);
    // One sentence line and two link lines make three.
    expect(catalog._getShareAppText('Aqua', links).split('\n')).toHaveLength(3);
  });

  it('label the share row', () => {
    expect(en.shareAppButton).toBe('Share with friends');
    expect(ru.shareAppButton).toBe('Поделиться с друзьями');
  });

  it('tell that the message went to the clipboard', () => {
    expect(en.shareAppCopied).toBe('The text has been copied to the clipboard');
    expect(ru.shareAppCopied).toBe('Текст скопирован в буфер обмена');
  });
});
