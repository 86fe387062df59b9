import { useState, type KeyboardEvent } from 'react';
import type { AppLocale } from '@/l10n';
import styles from './LanguagePicker.module.css';
import type { LocaleResolution } from './locale-resolution';
import { LanguageTile } from './LanguageTile';
import { nativeLanguageNameOf } from './supported-locale';

/** Same locale, where none (the automatic entry) equals only none. */
function sameChoice(a: AppLocale | null, b: AppLocale | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

/** The key of a row: the automatic entry's, or its locale's name. */
function rowKey(row: AppLocale | null): string {
  return row === null ? 'automatic' : row.localeText;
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

/**
 * The automatic row (when shown) and a row per listed locale, scrolling beyond 400 pixels. The list is
 * one tab stop, the marked row (else the first): the arrow keys, Home and End move the focus between
 * the rows without choosing and bring the focused row into view; Space or Enter chooses it, as a tap does.
 */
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
  const [focused, setFocused] = useState<string | null>(null);
  const rows: { readonly row: AppLocale | null; readonly locale: AppLocale }[] = [];
  for (const row of showAutomatic ? [null, ...items] : items) {
    const locale = row ?? (locales.length === 0 ? null : resolution.resolve(resolution.preferredLocales(), locales));
    if (locale !== null && nativeLanguageNameOf(locale, locales, resolution) !== null) rows.push({ row, locale });
  }
  const keys = rows.map(({ row }) => rowKey(row));
  const markedKey = rows.find(({ row }) => sameChoice(row, marked));
  const tabStop =
    focused !== null && keys.includes(focused) ? focused : markedKey !== undefined ? rowKey(markedKey.row) : keys[0];
  const tap = (row: AppLocale | null) => {
    setMarked(row);
    onSelected(row);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const options = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="option"]')];
    const at = options.indexOf(event.target as HTMLElement);
    if (at < 0) return;
    const last = options.length - 1;
    const moves: Readonly<Record<string, number>> = {
      ArrowDown: Math.min(at + 1, last),
      ArrowUp: Math.max(at - 1, 0),
      Home: 0,
      End: last,
    };
    const to = moves[event.key];
    if (to === undefined) return;
    // The list itself never scrolls by these keys: the focus moves and brings its row into view.
    event.preventDefault();
    const option = options[to];
    const key = keys[to];
    if (option === undefined || key === undefined) return;
    setFocused(key);
    option.focus({ preventScroll: true });
    option.scrollIntoView?.({ block: 'nearest' });
  };
  return (
    <ul role="listbox" aria-label={label} className={styles.list} onKeyDown={onKeyDown}>
      {rows.map(({ row, locale }) => (
        <LanguageTile
          key={rowKey(row)}
          locales={locales}
          locale={locale}
          isAutomatic={row === null}
          selected={sameChoice(row, marked)}
          tabStop={rowKey(row) === tabStop}
          onTap={() => tap(row)}
          resolution={resolution}
        />
      ))}
    </ul>
  );
}
