import { useState, type KeyboardEvent } from 'react';
import type { AppLocale } from '@/l10n';
import { LanguagePickerLocalizations, useLocalizations } from '@/l10n';
import styles from './LanguagePicker.module.css';
import type { LocaleResolution } from './locale-resolution';
import { nativeLanguageNameOf } from './supported-locale';

/** Same locale, where none (the automatic entry) equals only none. */
function sameChoice(a: AppLocale | null, b: AppLocale | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

export interface LanguageTileProps {
  /** All offered locales, against which the row's locale is resolved. */
  readonly locales: readonly AppLocale[];
  readonly selected: boolean;
  readonly locale: AppLocale;
  readonly onTap: () => void;
  /** The automatic row names the language the platform resolves to. */
  readonly isAutomatic: boolean;
  readonly resolution: LocaleResolution;
}

/** One row of the language list; a locale with no selectable language gives no row at all. */
export function LanguageTile({ locales, selected, locale, onTap, isAutomatic, resolution }: LanguageTileProps) {
  const texts = useLocalizations(LanguagePickerLocalizations);
  const name = nativeLanguageNameOf(locale, locales, resolution);
  if (name === null) return null;
  const label = isAutomatic ? texts.format('_automaticLocaleListItem', `Автоматически (${name})`, name) : name;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    <li
      role="option"
      aria-selected={selected}
      tabIndex={0}
      className={styles.tile}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <span className={styles.label} dir="auto" title={label}>
        {label}
      </span>
    </li>
  );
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

export interface FilterableLanguageListProps {
  readonly locales: readonly AppLocale[];
  readonly selected: AppLocale | null;
  readonly onSelected: (locale: AppLocale | null) => void;
  readonly resolution: LocaleResolution;
  readonly label?: string;
}

/** The language list with the automatic row; it offers every given locale. */
export function FilterableLanguageList({
  locales,
  selected,
  onSelected,
  resolution,
  label,
}: FilterableLanguageListProps) {
  return (
    <LanguageList
      locales={locales}
      selected={selected}
      onSelected={onSelected}
      showAutomatic
      items={locales}
      resolution={resolution}
      label={label}
    />
  );
}
