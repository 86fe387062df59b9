/*
 * Checks how a stored locale text becomes an AppLocale: which part is taken as script or country,
 * which texts are refused, and that localeText survives a round trip.
 */
import { ArgumentError } from '@/core';
import { describe, expect, it } from 'vitest';
import { AppLocale, parseLocaleTag } from './app-locale';

describe('parseLocaleTag', () => {
  it.each<[string, string, string | null, string | null]>([
    ['en', 'en', null, null],
    ['pt_BR', 'pt', null, 'BR'],
    ['sr_Latn', 'sr', 'Latn', null],
    ['zh_Hant_TW', 'zh', 'Hant', 'TW'],
    ['es_419', 'es', null, '419'],
    // Deprecated codes read as their current ones, in their canonical case.
    ['iw_il', 'he', null, 'IL'],
    ['in', 'id', null, null],
    ['my_BU', 'my', null, 'MM'],
    ['SR_latn', 'sr', 'Latn', null],
  ])('reads %s', (text, language, script, country) => {
    const locale = parseLocaleTag(text);
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual([language, script, country]);
  });

  // The texts fail at different steps: "en-GB" has no "_" and is tested whole as a language,
  // "en_G" is taken for a country and then refused as a region, "en_GB_x_y" has four parts, and
  // "und" fits the language pattern but is refused after Intl.Locale reads it.
  it.each(['', 'e', 'en-GB', 'en_G', 'en_GB_x_y', 'e1', 'und'])('refuses %j with an ArgumentError', (text) => {
    expect(() => parseLocaleTag(text)).toThrow(ArgumentError);
  });

  it('reads back the text form a locale is stored in', () => {
    for (const locale of [
      new AppLocale('pt', { countryCode: 'BR' }),
      new AppLocale('sr', { scriptCode: 'Latn' }),
      new AppLocale('zh', { scriptCode: 'Hant', countryCode: 'TW' }),
      new AppLocale('en'),
    ]) {
      expect(parseLocaleTag(locale.localeText).equals(locale)).toBe(true);
    }
  });
});
