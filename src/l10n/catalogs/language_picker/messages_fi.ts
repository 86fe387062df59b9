/*
 * Holds the Finnish language-picker texts; for "Deutsch" the automatic label reads "Automaattinen
 * (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Automaattinen (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Kieli',
};

export default messages;
