import { useEffect, useRef, useState, type ReactNode } from 'react';
import { localeNameOf, type LocaleInput } from '../lookup/locale-names';
import { localizationsDelegates } from './delegates';
import { loadLocalizations, type LocalizationScope, type LocalizationsDelegate } from './localizations-delegate';
import { LocalizationContext } from './localization-context';

export interface LocalizationProviderProps {
  /** The interface locale; a change loads the new locale's texts and re-renders the views with them. */
  readonly locale: LocaleInput;
  /** The delegate list; the application's own by default. */
  readonly delegates?: readonly LocalizationsDelegate[];
  /** Shown until the first locale's texts have loaded. */
  readonly fallback?: ReactNode;
  /**
   * Told when a locale's texts cannot be loaded; the views keep the texts they show. Without it the
   * failure is thrown to the nearest error boundary.
   */
  readonly onError?: (error: unknown) => void;
  readonly children?: ReactNode;
}

type Loaded = { readonly scope: LocalizationScope } | { readonly error: unknown };

/**
 * Loads the text holders of the locale and gives them to the views below. When the locale changes
 * the views keep the texts they show until the new locale's holders have all loaded, then re-render
 * with them at once; nothing is remounted.
 */
export function LocalizationProvider({
  locale,
  delegates = localizationsDelegates,
  fallback = null,
  onError,
  children,
}: LocalizationProviderProps) {
  const name = localeNameOf(locale);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const reportTo = useRef(onError);
  useEffect(() => {
    reportTo.current = onError;
  });
  useEffect(() => {
    let live = true;
    loadLocalizations(name, delegates).then(
      (scope) => {
        if (live) setLoaded({ scope });
      },
      (error: unknown) => {
        if (!live) return;
        const report = reportTo.current;
        if (report) report(error);
        else setLoaded({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [name, delegates]);

  if (loaded === null) return fallback;
  if ('error' in loaded) throw loaded.error;
  return <LocalizationContext value={loaded.scope}>{children}</LocalizationContext>;
}
