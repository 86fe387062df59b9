/*
 * Holds the German language-picker texts; for "English" the automatic label reads "Automatisch
 * (English)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Automatisch (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Sprache',
};

export default messages;
