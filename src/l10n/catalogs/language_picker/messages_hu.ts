/*
 * Holds the Hungarian language-picker texts; for "Deutsch" the automatic label reads "Automatikus
 * (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Automatikus (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Nyelv',
};

export default messages;
