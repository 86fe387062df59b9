/*
 * Holds the Romanian language-picker texts; for "Deutsch" the automatic label reads "Automat
 * (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Automat (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Limba',
};

export default messages;
