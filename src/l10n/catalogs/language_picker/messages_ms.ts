/*
 * Holds the Malay language-picker texts; for "Deutsch" the automatic label reads "Automatik
 * (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Automatik (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Bahasa',
};

export default messages;
