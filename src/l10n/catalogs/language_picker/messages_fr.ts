/*
 * Holds the French language-picker texts; for "Deutsch" the automatic label reads "Automatique
 * (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Automatique (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Langue',
};

export default messages;
