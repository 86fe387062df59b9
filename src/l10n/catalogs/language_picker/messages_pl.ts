/*
 * Holds the Polish language-picker texts; for "Deutsch" the automatic label reads "Automatyczny
 * (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Automatyczny (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Język',
};

export default messages;
