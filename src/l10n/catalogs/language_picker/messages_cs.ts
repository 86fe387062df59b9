/*
 * Holds the Czech language-picker texts; for "Deutsch" the automatic label reads "Automaticky
 * (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Automaticky (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Jazyk',
};

export default messages;
