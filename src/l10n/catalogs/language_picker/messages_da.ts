/*
 * Holds the Danish language-picker texts; for "Deutsch" the automatic label reads "Automatisk
 * (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Automatisk (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Sprog',
};

export default messages;
