/*
 * Holds the Catalan language-picker texts; for "Deutsch" the automatic label reads "Automàtic
 * (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Automàtic (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Idioma',
};

export default messages;
