/*
 * Checks that the modules' locale lists agree on the languages they cover, and that the per-list
 * check and the application-wide check give the same verdict for a locale. The lists differ in
 * length because they name different regional or script variants, so they are compared by language
 * part only.
 */
import { describe, expect, it } from 'vitest';
import {
  appSupportsLocale,
  isLanguageSupported,
  languagePart,
  moduleLocaleLists,
  neverReload,
  supportedLocaleNames,
  supportedLocaleValueNames,
} from './supported-locales';

/**
 * Must stay in alphabetical order, because it is compared with a sorted list.
 */
const LANGUAGES_35 =
  'ar bg ca cs da de el en es fa fi fr he hi hr hu id it ja ko ms nb nl pl pt ro ru sk sr sv th tr uk vi zh'.split(' ');

describe('supported-locale checks', () => {
  it('has lists that all cover the same 35 languages', () => {
    expect(moduleLocaleLists.map((list) => list.length)).toEqual([40, 36, 36, 37, 36, 36]);
    // The Set folds variants of a language together, so lists of 36 and 40 names both reduce to
    // the same 35 codes.
    for (const list of [...moduleLocaleLists, supportedLocaleNames, supportedLocaleValueNames]) {
      expect([...new Set(list.map(languagePart))].sort()).toEqual(LANGUAGES_35);
    }
    expect(supportedLocaleNames).toHaveLength(39);
    expect(supportedLocaleValueNames).toHaveLength(37);
  });

  // Deprecated codes count through their replacements: "iw" passes as "he", while "ji" becomes
  // "yi", which no list has. "no" is not treated as "nb", "fil" is not shortened to "fi", and case
  // matters.
  it.each([
    [{ languageCode: 'pt', countryCode: 'PT' }, true],
    [{ languageCode: 'pt', countryCode: 'BR' }, true],
    [{ languageCode: 'pt' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, true],
    [{ languageCode: 'sr', scriptCode: 'Latn' }, true],
    [{ languageCode: 'iw' }, true],
    [{ languageCode: 'in' }, true],
    [{ languageCode: 'mo' }, true],
    [{ languageCode: 'ja' }, true],
    [{ languageCode: 'ko' }, true],
    [{ languageCode: 'EN' }, false],
    [{ languageCode: 'no' }, false],
    [{ languageCode: 'fil' }, false],
    [{ languageCode: 'ji' }, false],
  ])('%j is supported: %j, by every list and by the application', (locale, supported) => {
    for (const list of moduleLocaleLists) expect(isLanguageSupported(locale, list)).toBe(supported);
    expect(isLanguageSupported(locale, supportedLocaleValueNames)).toBe(supported);
    expect(appSupportsLocale(locale)).toBe(supported);
  });

  // Replacement applies to the locale asked about, not to the list: "iw" finds "he_IL", but "he"
  // does not find "iw".
  it('reads codes as they are: an old code in a list is not replaced', () => {
    expect(isLanguageSupported({ languageCode: 'he' }, ['iw'])).toBe(false);
    expect(isLanguageSupported({ languageCode: 'iw' }, ['he_IL'])).toBe(true);
  });

  it('never reloads', () => {
    expect(neverReload()).toBe(false);
  });
});
