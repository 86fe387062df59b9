import type { AppLocale } from '@/l10n';
import type { LocaleResolution } from './locale-resolution';

/** A language the user can choose: its locale name ("pt_BR", "sr_Latn") and its name in itself. */
export interface SupportedLocale {
  readonly name: string;
  readonly nativeName: string;
}

/** The selectable languages, in the order the list shows them. */
export const supportedLocales: readonly SupportedLocale[] = Object.freeze(
  (
    [
      ['en', 'English'],
      ['en_GB', 'English UK'],
      ['ru', 'Русский'],
      ['de', 'Deutsche'],
      ['es', 'Español'],
      ['fr', 'Français'],
      ['id', 'Indonesia'],
      ['it', 'Italiano'],
      ['ja', '日本語'],
      ['ko', '한국어'],
      ['nl', 'Nederlands'],
      ['pl', 'Polski'],
      ['pt_BR', 'Português'],
      ['tr', 'Türk'],
      ['ms', 'Melayu'],
      ['hi', 'हिन्दी'],
      ['zh_TW', '中文繁體'],
      ['zh_CN', '中文简化'],
      ['he', 'עִבְרִית'],
      ['uk', 'Українська'],
      ['th', 'ไทย'],
      ['ro', 'Română'],
      ['ar', 'العربية'],
      ['cs', 'Čeština'],
      ['vi', 'Tiếng Việt'],
      ['hu', 'Magyar'],
      ['bg', 'Български'],
      ['ca', 'Català'],
      ['da', 'Dansk'],
      ['el', 'Ελληνικά'],
      ['fa', 'فارسی '],
      ['fi', 'Suomi'],
      ['hr', 'Hrvatski'],
      ['nb', 'Norsk'],
      ['sk', 'Slovák'],
      ['sr_Latn', 'Srpski'],
      ['sv', 'Svenska'],
    ] as const
  ).map(([name, nativeName]) => Object.freeze({ name, nativeName })),
);

/** The names of all selectable languages, in list order. */
export const supportedLocaleNameList: readonly string[] = Object.freeze(supportedLocales.map((locale) => locale.name));

const byName: ReadonlyMap<string, SupportedLocale> = new Map(supportedLocales.map((locale) => [locale.name, locale]));

/**
 * The native name of the language the locale resolves to among the offered ones, or null when that
 * language is not a selectable one (such as en_IE).
 */
export function nativeLanguageNameOf(
  locale: AppLocale,
  offered: readonly AppLocale[],
  resolution: LocaleResolution,
): string | null {
  if (offered.length === 0) return null;
  const resolved = resolution.resolve([locale], offered);
  return byName.get(resolved.localeText)?.nativeName ?? null;
}

/**
 * The offered locales whose native name contains the filter text, ignoring case; all of them for an
 * empty filter.
 */
export function filterLanguages(
  offered: readonly AppLocale[],
  filterText: string,
  resolution: LocaleResolution,
): readonly AppLocale[] {
  const wanted = filterText.toLowerCase();
  if (wanted === '') return offered;
  return offered.filter((locale) =>
    (nativeLanguageNameOf(locale, offered, resolution) ?? '').toLowerCase().includes(wanted),
  );
}
