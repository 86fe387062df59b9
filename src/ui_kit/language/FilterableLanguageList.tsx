/*
 * Renders LanguageList with the automatic row switched on and no filter: the same locales are both
 * the rows to list and the set that names are resolved against. The mark and the focus are kept in
 * LanguageList, not here.
 */
import type { AppLocale } from '@/l10n';
import type { LocaleResolution } from './locale-resolution';
import { LanguageList } from './LanguageList';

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

export interface FilterableLanguageListProps {
  readonly locales: readonly AppLocale[];
  readonly selected: AppLocale | null;
  readonly onSelected: (locale: AppLocale | null) => void;
  readonly resolution: LocaleResolution;
  readonly label?: string;
}
