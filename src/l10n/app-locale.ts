import { ArgumentError, formatRecord, ValueRecord } from '@/core';

const SUBTAG = {
  language: /^(?:[A-Za-z]{2,3}|[A-Za-z]{5,8})$/,
  script: /^[A-Za-z]{4}$/,
  region: /^(?:[A-Za-z]{2}|\d{3})$/,
} as const;

function canonical(subtag: string, what: 'language' | 'script' | 'region'): string {
  try {
    if (!SUBTAG[what].test(subtag)) throw new RangeError(subtag);
    const locale = new Intl.Locale(what === 'language' ? subtag : `und-${subtag}`);
    const code = what === 'language' ? locale.language : what === 'script' ? locale.script : locale.region;
    if (code !== undefined && code !== 'und') return code;
  } catch {
    // Reported below with the code as given.
  }
  throw new ArgumentError(`\`${subtag}\` is not a ${what === 'region' ? 'country' : what} code`);
}

/**
 * A language, with an optional script and country, as the interface offers it. The codes are kept
 * in their canonical form: the language in lower case, the script in title case, the country in
 * upper case, and a deprecated code replaced by its current one ("iw" is "he", "BU" is "MM").
 */
export class AppLocale extends ValueRecord {
  readonly languageCode: string;
  readonly scriptCode: string | null;
  readonly countryCode: string | null;

  /** Fails with an `ArgumentError` on a code that is not one. */
  constructor(
    languageCode: string,
    { scriptCode = null, countryCode = null }: { scriptCode?: string | null; countryCode?: string | null } = {},
  ) {
    super();
    this.languageCode = canonical(languageCode, 'language');
    this.scriptCode = scriptCode === null || scriptCode === '' ? null : canonical(scriptCode, 'script');
    this.countryCode = countryCode === null || countryCode === '' ? null : canonical(countryCode, 'region');
  }

  protected get props(): readonly unknown[] {
    return [this.languageCode, this.scriptCode, this.countryCode];
  }

  /** The stored form: the language, then "_" and the script, then "_" and the country, each when there is one ("pt_BR", "sr_Latn"). */
  get localeText(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((code) => code !== null).join('_');
  }

  /** The form requests carry: the language, then "-" and the country when there is one; the script is left out. */
  get requestTag(): string {
    return this.countryCode === null ? this.languageCode : `${this.languageCode}-${this.countryCode}`;
  }

  override toString(): string {
    return formatRecord('AppLocale', '(', [
      ['languageCode', this.languageCode],
      ['scriptCode', this.scriptCode],
      ['countryCode', this.countryCode],
    ]);
  }
}

const COUNTRY = /^(?:[A-Za-z]{1,2}|\d{3})$/;

/**
 * Reads a stored locale text, whose parts are joined by "_": the language alone ("en"); the language
 * and a country of at most two letters ("pt_BR") or three digits ("es_419"); the language and a longer
 * second part as its script ("sr_Latn"); or the language, the script and the country ("zh_Hant_TW"),
 * the form `localeText` writes. Anything else fails with an `ArgumentError`.
 */
export function parseLocaleTag(text: string): AppLocale {
  const parts = text.split('_');
  const [language = '', second, third] = parts;
  if (parts.length > 3) throw new ArgumentError(`\`${text}\` is not a locale text`);
  if (second === undefined) return new AppLocale(language);
  if (third !== undefined) return new AppLocale(language, { scriptCode: second, countryCode: third });
  return COUNTRY.test(second)
    ? new AppLocale(language, { countryCode: second })
    : new AppLocale(language, { scriptCode: second });
}
