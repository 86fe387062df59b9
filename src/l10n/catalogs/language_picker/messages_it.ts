/*
 * Holds the Italian language-picker texts; for "Deutsch" the automatic label reads "Automatico
 * (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Automatico (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Lingua',
};

export default messages;
