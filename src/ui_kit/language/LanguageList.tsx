import { useState } from 'react';
import type { AppLocale } from '@/l10n';
import styles from './LanguagePicker.module.css';
import type { LocaleResolution } from './locale-resolution';
import { LanguageTile } from './LanguageTile';

/** Same locale, where none (the automatic entry) equals only none. */
function sameChoice(a: AppLocale | null, b: AppLocale | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

export interface LanguageListProps {
  readonly locales: readonly AppLocale[];
  /** The current choice; null is the automatic entry. */
  readonly selected: AppLocale | null;
  readonly onSelected: (locale: AppLocale | null) => void;
  readonly showAutomatic: boolean;
  /** The locales to list (after any filter). */
  readonly items: readonly AppLocale[];
  readonly resolution: LocaleResolution;
  readonly label?: string;
}

/** The automatic row (when shown) and a row per listed locale, scrolling beyond 400 pixels. */
export function LanguageList({
  locales,
  selected,
  onSelected,
  showAutomatic,
  items,
  resolution,
  label,
}: LanguageListProps) {
  const [marked, setMarked] = useState<AppLocale | null>(selected);
  const rows: (AppLocale | null)[] = showAutomatic ? [null, ...items] : [...items];
  const tap = (row: AppLocale | null) => {
    setMarked(row);
    onSelected(row);
  };
  return (
    <ul role="listbox" aria-label={label} className={styles.list}>
      {rows.map((row) => {
        const locale =
          row ?? (locales.length === 0 ? null : resolution.resolve(resolution.preferredLocales(), locales));
        if (locale === null) return null;
        return (
          <LanguageTile
            key={row === null ? 'automatic' : row.localeText}
            locales={locales}
            locale={locale}
            isAutomatic={row === null}
            selected={sameChoice(row, marked)}
            onTap={() => tap(row)}
            resolution={resolution}
          />
        );
      })}
    </ul>
  );
}
