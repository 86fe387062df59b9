/*
 * Holds the Greek language-picker texts; for "Deutsch" the automatic label reads "Αυτόματο
 * (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Αυτόματο (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Γλώσσα',
};

export default messages;
