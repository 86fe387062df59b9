import { useEffect, useRef, type ReactNode } from 'react';
import type { PreferredLocales } from '@/platform';

export interface LocaleChangeListenerProps {
  /** The platform's list of preferred languages. */
  readonly source: PreferredLocales;
  /** Told the platform's new list (BCP 47 tags, most preferred first) after each change. */
  readonly onLocalesChanged: (languages: readonly string[]) => void;
  readonly children?: ReactNode;
}

/** Shows its children unchanged and reports each change of the platform's languages while it is shown. */
export function LocaleChangeListener({ source, onLocalesChanged, children }: LocaleChangeListenerProps) {
  const report = useRef(onLocalesChanged);
  useEffect(() => {
    report.current = onLocalesChanged;
  });
  useEffect(() => source.onChange(() => report.current(source.languages())), [source]);
  return children;
}
