/*
 * Holds the Indonesian language-picker texts; for "Deutsch" the automatic label reads "Otomatis
 * (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Otomatis (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Bahasa',
};

export default messages;
