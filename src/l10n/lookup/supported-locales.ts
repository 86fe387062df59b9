import { reportedLanguageCode, type LocaleLike } from './locale-names';

/** The locales the application supports, in this order. */
export const supportedLocaleNames = [
  'en',
  'en_GB',
  'en_IE',
  'en_MY',
  'ru',
  'de',
  'es',
  'fr',
  'id',
  'it',
  'ja',
  'ko',
  'nl',
  'pl',
  'pt_BR',
  'tr',
  'ms',
  'hi',
  'zh_TW',
  'zh_CN',
  'uk',
  'ro',
  'ar',
  'th',
  'cs',
  'hu',
  'vi',
  'bg',
  'ca',
  'da',
  'el',
  'fa',
  'fi',
  'hr',
  'he',
  'nb',
  'sk',
  'sr_Latn',
  'sv',
] as const;

/** The languages the user can choose in the language picker, by their names, in this order. */
export const supportedLocaleValueNames = [
  'en',
  'en_GB',
  'ru',
  'de',
  'es',
  'fr',
  'id',
  'it',
  'ja',
  'ko',
  'nl',
  'pl',
  'pt_BR',
  'tr',
  'ms',
  'hi',
  'zh_TW',
  'zh_CN',
  'he',
  'uk',
  'th',
  'ro',
  'ar',
  'cs',
  'vi',
  'hu',
  'bg',
  'ca',
  'da',
  'el',
  'fa',
  'fi',
  'hr',
  'nb',
  'sk',
  'sr_Latn',
  'sv',
] as const;

const moduleList3 = [
  'en',
  'ru',
  'de',
  'es',
  'fr',
  'id',
  'it',
  'ja',
  'ms',
  'pt_BR',
  'tr',
  'hi',
  'ko',
  'nl',
  'pl',
  'zh_CN',
  'zh_TW',
  'uk',
  'th',
  'ro',
  'ar',
  'cs',
  'vi',
  'hu',
  'bg',
  'ca',
  'da',
  'el',
  'fa',
  'fi',
  'hr',
  'he',
  'nb',
  'sk',
  'sr',
  'sv',
] as const;

function insertedAfter(list: readonly string[], after: string, code: string): string[] {
  const at = list.indexOf(after) + 1;
  return [...list.slice(0, at), code, ...list.slice(at)];
}

/**
 * The code lists the text modules check a locale against. They differ in order and repeats only:
 * every one covers the same 35 languages, so every module gives the same answer for every locale.
 */
export const moduleLocaleLists: readonly (readonly string[])[] = [
  [
    'en_GB',
    'en_IE',
    'en_MY',
    'en',
    'ru',
    'de',
    'es',
    'fr',
    'id',
    'it',
    'ja',
    'ms',
    'pt_BR',
    'tr',
    'hi',
    'ko',
    'nl',
    'pl',
    'zh_CN',
    'zh_TW',
    'he',
    'uk',
    'th',
    'ro',
    'ar',
    'cs',
    'vi',
    'hu',
    'bg',
    'ca',
    'da',
    'el',
    'fa',
    'fi',
    'hr',
    'he',
    'nb',
    'sk',
    'sr',
    'sv',
  ],
  [
    'el',
    'da',
    'sv',
    'sr',
    'sk',
    'nb',
    'id',
    'fa',
    'fi',
    'bg',
    'ca',
    'en',
    'hr',
    'ru',
    'de',
    'es',
    'fr',
    'it',
    'ja',
    'ms',
    'pt_BR',
    'tr',
    'hi',
    'ko',
    'nl',
    'pl',
    'zh_CN',
    'zh_TW',
    'he',
    'uk',
    'th',
    'ro',
    'ar',
    'cs',
    'vi',
    'hu',
  ],
  moduleList3,
  insertedAfter(moduleList3, 'zh_TW', 'he'),
  ['ru', 'en', ...moduleList3.slice(2)],
  insertedAfter(
    moduleList3.filter((code) => code !== 'he'),
    'zh_TW',
    'he',
  ),
];

/** The part of a locale code before the first "_" ("pt_BR" → "pt", "en" → "en"). */
export function languagePart(code: string): string {
  const at = code.indexOf('_');
  return at < 0 ? code : code.slice(0, at);
}

/**
 * Whether the locale's language (its deprecated code replaced by the current one) is the language
 * of one of the codes; script and country are not looked at, and the comparison is case-sensitive.
 */
export function isLanguageSupported(locale: LocaleLike, codes: readonly string[]): boolean {
  const language = reportedLanguageCode(locale.languageCode);
  return codes.some((code) => languagePart(code) === language);
}

/** Whether the application speaks the locale's language: a locale of the supported list has the same language. */
export function appSupportsLocale(locale: LocaleLike): boolean {
  const language = reportedLanguageCode(locale.languageCode);
  return supportedLocaleNames.some((name) => reportedLanguageCode(languagePart(name)) === language);
}

/** The reload check of every text delegate: a rebuilt delegate list never reloads texts. */
export function neverReload(): boolean {
  return false;
}

const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'he']);

/** The writing direction of a locale's language: right to left for Arabic, Persian and Hebrew. */
export function textDirectionOf(localeName: string): 'ltr' | 'rtl' {
  return rightToLeftLanguages.has(reportedLanguageCode(languagePart(localeName))) ? 'rtl' : 'ltr';
}
