/*
 * Holds the Ukrainian language-picker texts; for "Deutsch" the automatic label reads "Автоматично
 * (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Автоматично (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Мова',
};

export default messages;
