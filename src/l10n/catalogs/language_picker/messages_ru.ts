/*
 * Holds the Russian language-picker texts; for "Deutsch" the automatic label reads "Автоматически
 * (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Автоматически (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Выбор языка',
};

export default messages;
