import type { PreferredLocales } from '@/platform';
import { AppLocale, parseLocaleTag } from '@/l10n';

/** A platform language tag ("de-AT", "sr-Latn-RS", "iw") as a locale; none for a tag that is none. */
export function platformLocaleOf(tag: string): AppLocale | null {
  try {
    const locale = new Intl.Locale(tag);
    return new AppLocale(locale.language, { scriptCode: locale.script ?? null, countryCode: locale.region ?? null });
  } catch {
    return null;
  }
}

const key = (...codes: (string | null)[]): string => codes.map((code) => code ?? '').join('\u0000');

function indexFirst(
  supported: readonly AppLocale[],
  keyOf: (locale: AppLocale) => string | null,
): ReadonlyMap<string, AppLocale> {
  const index = new Map<string, AppLocale>();
  for (const locale of supported) {
    const k = keyOf(locale);
    if (k !== null && !index.has(k)) index.set(k, locale);
  }
  return index;
}

/**
 * The supported locale for the platform's preferred ones, most preferred first: an exact match;
 * else one of the same language and script, or of the same language and country; else the first of
 * the same language (at once for the first preferred locale when the next speaks another language,
 * otherwise once a later one finds nothing closer); else the first of the same country; else the
 * first supported locale. Codes compare in their current form ("iw" counts as "he").
 */
export function resolveLocale(preferred: readonly AppLocale[], supported: readonly AppLocale[]): AppLocale {
  const fallback = supported[0];
  if (fallback === undefined) throw new RangeError('No supported locale to resolve against');
  if (preferred.length === 0) return fallback;

  const all = indexFirst(supported, (l) => key(l.languageCode, l.scriptCode, l.countryCode));
  const byScript = indexFirst(supported, (l) => (l.scriptCode === null ? null : key(l.languageCode, l.scriptCode)));
  const byCountry = indexFirst(supported, (l) => (l.countryCode === null ? null : key(l.languageCode, l.countryCode)));
  const byLanguage = indexFirst(supported, (l) => l.languageCode);
  const byRegion = indexFirst(supported, (l) => l.countryCode);

  let languageMatch: AppLocale | undefined;
  let regionMatch: AppLocale | undefined;
  for (let index = 0; index < preferred.length; index++) {
    const locale = preferred[index] as AppLocale;
    if (all.has(key(locale.languageCode, locale.scriptCode, locale.countryCode))) return locale;
    if (locale.scriptCode !== null) {
      const match = byScript.get(key(locale.languageCode, locale.scriptCode));
      if (match !== undefined) return match;
    }
    if (locale.countryCode !== null) {
      const match = byCountry.get(key(locale.languageCode, locale.countryCode));
      if (match !== undefined) return match;
    }
    if (languageMatch !== undefined) return languageMatch;
    const sameLanguage = byLanguage.get(locale.languageCode);
    if (sameLanguage !== undefined) {
      languageMatch = sameLanguage;
      const next = preferred[index + 1];
      if (index === 0 && (next === undefined || next.languageCode !== locale.languageCode)) return sameLanguage;
    }
    if (regionMatch === undefined && locale.countryCode !== null) regionMatch = byRegion.get(locale.countryCode);
  }
  return languageMatch ?? regionMatch ?? fallback;
}

/** The platform's preferred languages resolved against the supported locales; tags that are none are skipped. */
export function systemLocaleOf(platform: PreferredLocales, supported: readonly AppLocale[]): AppLocale {
  const preferred: AppLocale[] = [];
  for (const tag of platform.languages()) {
    const locale = platformLocaleOf(tag);
    if (locale !== null) preferred.push(locale);
  }
  return resolveLocale(preferred, supported);
}

/**
 * The interface language a second tab speaks: the noted chosen locale text when it reads as a
 * supported locale, else the platform's resolved one.
 */
export function notedOrSystemLocale(
  noted: string | null,
  system: AppLocale,
  supported: readonly AppLocale[],
): AppLocale {
  if (noted === null) return system;
  try {
    const locale = parseLocaleTag(noted);
    return supported.find((candidate) => candidate.equals(locale)) ?? system;
  } catch {
    return system;
  }
}
