/*
 * Holds the Spanish language-picker texts; for "Deutsch" the automatic label reads "Automático
 * (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Automático (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Idioma',
};

export default messages;
