import type { AppLocale } from '@/l10n';
import { parseLocaleTag, supportedLocaleNames } from '@/l10n';

/** The locales the application supports, in their order; the first, "en", is every resolution's fallback. */
export const appSupportedLocales: readonly AppLocale[] = Object.freeze(supportedLocaleNames.map(parseLocaleTag));

/** English of Ireland and of Malaysia are supported but not offered in the language list. */
export function isHiddenFromLanguageList(locale: AppLocale): boolean {
  return locale.localeText === 'en_IE' || locale.localeText === 'en_MY';
}
