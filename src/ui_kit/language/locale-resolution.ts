import type { AppLocale } from '@/l10n';

/**
 * The language logic the picker needs, which the shell's language selection implements: the
 * platform's preferred locales and the rule that resolves preferred locales against offered ones.
 */
export interface LocaleResolution {
  /** The platform's preferred locales, most preferred first (possibly none). */
  preferredLocales(): readonly AppLocale[];
  /** The offered locale the preferred ones resolve to; `offered` is never empty. */
  resolve(preferred: readonly AppLocale[], offered: readonly AppLocale[]): AppLocale;
}
