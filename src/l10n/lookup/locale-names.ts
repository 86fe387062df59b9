/**
 * Locale names as the text lookup reads them: a language code, then "_" and a script or region
 * ("pt_BR", "sr_Latn"). A catalog is chosen for a name by trying the name itself, its canonical
 * form and its two-letter language, in that order.
 */

/** Something that names a locale by its parts, such as the application's `AppLocale`. */
export interface LocaleLike {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/** A locale given by its parts or already by its name ("pt_BR"). */
export type LocaleInput = LocaleLike | string;

/**
 * Deprecated language codes and their preferred values, as the language subtag registry lists them.
 * Of these only "in", "iw" and "mo" lead to a language the application speaks.
 */
export const deprecatedLanguageCodes: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
  ['aam', 'aas'],
  ['adp', 'dz'],
  ['aue', 'ktz'],
  ['ayx', 'nun'],
  ['bgm', 'bcg'],
  ['bjd', 'drl'],
  ['ccq', 'rki'],
  ['cjr', 'mom'],
  ['cka', 'cmr'],
  ['cmk', 'xch'],
  ['coy', 'pij'],
  ['cqu', 'quh'],
  ['drh', 'khk'],
  ['drw', 'prs'],
  ['gav', 'dev'],
  ['gfx', 'vaj'],
  ['ggn', 'gvr'],
  ['gti', 'nyc'],
  ['guv', 'duz'],
  ['hrr', 'jal'],
  ['ibi', 'opa'],
  ['ilw', 'gal'],
  ['jeg', 'oyb'],
  ['kgc', 'tdf'],
  ['kgh', 'kml'],
  ['koj', 'kwv'],
  ['krm', 'bmf'],
  ['ktr', 'dtp'],
  ['kvs', 'gdj'],
  ['kwq', 'yam'],
  ['kxe', 'tvd'],
  ['kzj', 'dtp'],
  ['kzt', 'dtp'],
  ['lii', 'raq'],
  ['lmm', 'rmx'],
  ['meg', 'cir'],
  ['mst', 'mry'],
  ['mwj', 'vaj'],
  ['myt', 'mry'],
  ['nad', 'xny'],
  ['ncp', 'kdz'],
  ['nnx', 'ngv'],
  ['nts', 'pij'],
  ['oun', 'vaj'],
  ['pcr', 'adx'],
  ['pmc', 'huw'],
  ['pmu', 'phr'],
  ['ppa', 'bfy'],
  ['ppr', 'lcq'],
  ['pry', 'prt'],
  ['puz', 'pub'],
  ['sca', 'hle'],
  ['skk', 'oyb'],
  ['tdu', 'dtp'],
  ['thc', 'tpo'],
  ['thx', 'oyb'],
  ['tie', 'ras'],
  ['tkk', 'twm'],
  ['tlw', 'weo'],
  ['tmp', 'tyj'],
  ['tne', 'kak'],
  ['tnf', 'prs'],
  ['tsf', 'taj'],
  ['uok', 'ema'],
  ['xba', 'cax'],
  ['xia', 'acn'],
  ['xkh', 'waw'],
  ['xsj', 'suj'],
  ['ybd', 'rki'],
  ['yma', 'lrr'],
  ['ymt', 'mtm'],
  ['yos', 'zom'],
  ['yuu', 'yug'],
]);

/** Deprecated region codes and their current ones. */
const deprecatedCountryCodes: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

/** The language code a locale reports: its stored code, or that code's preferred value when it is deprecated. */
export function reportedLanguageCode(languageCode: string): string {
  return deprecatedLanguageCodes.get(languageCode) ?? languageCode;
}

/** The name of a locale: language, script and country joined by "_", absent parts left out, deprecated codes replaced. */
export function localeNameOf(locale: LocaleInput): string {
  if (typeof locale === 'string') return locale;
  const country = locale.countryCode ? (deprecatedCountryCodes.get(locale.countryCode) ?? locale.countryCode) : null;
  return [reportedLanguageCode(locale.languageCode), locale.scriptCode || null, country]
    .filter((part) => part !== null && part !== '')
    .join('_');
}

/**
 * The canonical form of a locale name: "C" is "en_ISO"; a name of fewer than five characters, or
 * whose third character is neither "-" nor "_", stays as it is; any other name becomes its first two
 * characters, "_", and the rest after the third character, that rest upper-cased when it has at most
 * three characters ("pt-br" → "pt_BR", "zh-Hant-TW" → "zh_Hant-TW"). The language keeps its case.
 */
export function canonicalLocaleName(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The first two letters of a name in lower case ("en_US" → "en", "fil" → "fi"); a shorter name stays as it is. */
export function twoLetterLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/**
 * The first of the name, its canonical form, its two-letter form and the literal "fallback" that the
 * predicate accepts, or what `onFailure` answers for the name when it accepts none.
 */
export function matchLocaleCode<T>(
  name: string,
  accepts: (candidate: string) => boolean,
  onFailure: (name: string) => T,
): string | T {
  for (const candidate of [name, canonicalLocaleName(name), twoLetterLocale(name), 'fallback']) {
    if (accepts(candidate)) return candidate;
  }
  return onFailure(name);
}
