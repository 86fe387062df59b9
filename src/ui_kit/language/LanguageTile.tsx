import { type KeyboardEvent } from 'react';
import type { AppLocale } from '@/l10n';
import { LanguagePickerLocalizations, useLocalizations } from '@/l10n';
import styles from './LanguagePicker.module.css';
import type { LocaleResolution } from './locale-resolution';
import { nativeLanguageNameOf } from './supported-locale';

/** One row of the language list; a locale with no selectable language gives no row at all. */
export function LanguageTile({
  locales,
  selected,
  locale,
  onTap,
  isAutomatic,
  resolution,
  tabStop = true,
}: LanguageTileProps) {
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
      tabIndex={tabStop ? 0 : -1}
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

export interface LanguageTileProps {
  /** All offered locales, against which the row's locale is resolved. */
  readonly locales: readonly AppLocale[];
  readonly selected: boolean;
  readonly locale: AppLocale;
  readonly onTap: () => void;
  /** The automatic row names the language the platform resolves to. */
  readonly isAutomatic: boolean;
  readonly resolution: LocaleResolution;
  /** Whether the row is its list's one tab stop (the others are reached by the arrow keys); true alone. */
  readonly tabStop?: boolean;
}
