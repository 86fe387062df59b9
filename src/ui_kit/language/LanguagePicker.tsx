import { useId } from 'react';
import type { AppLocale } from '@/l10n';
import { LanguagePickerLocalizations, useLocalizations } from '@/l10n';
import type { DialogOpener } from '../dialogs/dialog-opener';
import { FilterableLanguageList } from './FilterableLanguageList';
import styles from './LanguagePicker.module.css';
import type { LocaleResolution } from './locale-resolution';

/** What the user chose: a locale, or null for the automatic entry that follows the platform. */
export interface LanguageChoice {
  readonly locale: AppLocale | null;
}

export interface LanguagePickerDialogProps {
  readonly selected: AppLocale | null;
  readonly locales: readonly AppLocale[];
  readonly resolution: LocaleResolution;
  readonly close: (choice?: LanguageChoice) => void;
}

/** The language dialog's content: its title and the list; a tapped row closes it at once. */
export function LanguagePickerDialog({ selected, locales, resolution, close }: LanguagePickerDialogProps) {
  const texts = useLocalizations(LanguagePickerLocalizations);
  const title = texts.text('selectLanguageDialogTitle', 'Выбор языка');
  const titleId = useId();
  return (
    <section aria-labelledby={titleId} className={styles.dialog}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <FilterableLanguageList
        locales={locales}
        selected={selected}
        resolution={resolution}
        label={title}
        onSelected={(locale) => close({ locale })}
      />
    </section>
  );
}

export interface LanguagePickerRequest {
  /** The current language; null when it follows the platform. */
  readonly selected: AppLocale | null;
  readonly locales: readonly AppLocale[];
  readonly resolution: LocaleResolution;
}

export const LanguagePicker = {
  /**
   * Opens the language dialog on the given (nearest) navigator. Gives the choice, or null when the
   * dialog was dismissed by a tap outside or the back action.
   */
  async show(opener: Pick<DialogOpener, 'showDialog'>, request: LanguagePickerRequest): Promise<LanguageChoice | null> {
    const choice = await opener.showDialog<LanguageChoice>(
      (close) => <LanguagePickerDialog {...request} close={close} />,
      { barrierDismissible: true, dismissOnBack: true },
    );
    return choice ?? null;
  },
};
