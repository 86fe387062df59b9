/*
 * Holds the Turkish language-picker texts; for "Deutsch" the automatic label reads "Otomatik
 * (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Otomatik (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Dil',
};

export default messages;
