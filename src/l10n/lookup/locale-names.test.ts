/*
 * Checks the naming rules that catalog selection rests on: how a name is normalised, shortened and
 * matched, and how a name is built from a locale's parts. Each table row is an input and its
 * expected result, so a rule's edge cases sit side by side. The functions are pure and the cases
 * share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalLocaleName,
  localeNameOf,
  matchLocaleCode,
  reportedLanguageCode,
  twoLetterLocale,
} from './locale-names';

describe('canonicalLocaleName', () => {
  // Position decides, not meaning: "fil_PH" stays because its third character is "l", and
  // "zh-Hant-TW" keeps its second hyphen because the seven-character rest is copied unchanged.
  it.each([
    ['pt-br', 'pt_BR'],
    ['pt_BR', 'pt_BR'],
    ['pt_br', 'pt_BR'],
    ['PT_BR', 'PT_BR'],
    ['en', 'en'],
    ['en-us', 'en_US'],
    ['sr_Latn', 'sr_Latn'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['zh-Hant-TW', 'zh_Hant-TW'],
    ['es_419', 'es_419'],
    ['C', 'en_ISO'],
    ['fil', 'fil'],
    ['fil_PH', 'fil_PH'],
    ['', ''],
  ])('%j → %j', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe('twoLetterLocale', () => {
  it.each([
    ['en_US', 'en'],
    ['fil', 'fi'],
    ['PT_BR', 'pt'],
    ['C', 'C'],
    ['', ''],
  ])('%j → %j', (name, short) => {
    expect(twoLetterLocale(name)).toBe(short);
  });
});

describe('matchLocaleCode', () => {
  const codes = new Set(['en', 'pt_BR', 'sr']);
  const accepts = (name: string) => codes.has(name);

  it('tries the name, its canonical form and its two letters, in that order', () => {
    // The predicate records every candidate and refuses it, so the loop runs to its end and the
    // full order becomes visible.
    const asked: string[] = [];
    const answer = matchLocaleCode(
      'xx-yy',
      (name) => (asked.push(name), false),
      () => 'none',
    );
    expect(answer).toBe('none');
    expect(asked).toEqual(['xx-yy', 'xx_YY', 'xx', 'fallback']);
  });

  // "EN" is refused twice, since its canonical form is also "EN", and then matches as "en". "iw"
  // gives null because matching does not replace deprecated codes.
  it.each([
    ['pt_BR', 'pt_BR'],
    ['pt-br', 'pt_BR'],
    ['en_GB', 'en'],
    ['EN', 'en'],
    ['sr_Latn', 'sr'],
    ['zh_HK', null],
    ['iw', null],
  ])('%j gives %j', (name, code) => {
    expect(matchLocaleCode(name, accepts, () => null)).toBe(code);
  });
});

describe('locale names of locale parts', () => {
  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
    [{ languageCode: 'sr', scriptCode: 'Latn' }, 'sr_Latn'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'en', scriptCode: null, countryCode: '' }, 'en'],
  ])('%j is named %j', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });

  // The table lookup is case-sensitive and passes unknown codes through, which is why "EN" comes
  // back unchanged.
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['mo', 'ro'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['no', 'no'],
    ['tl', 'tl'],
    ['EN', 'EN'],
  ])('the language %j is reported as %j', (code, reported) => {
    expect(reportedLanguageCode(code)).toBe(reported);
  });
});
