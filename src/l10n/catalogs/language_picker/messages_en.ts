/*
 * Holds the English language-picker texts; for "Deutsch" the automatic label reads "Automatic
 * (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Automatic (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Language',
};

export default messages;
