/*
 * Holds the language picker's Traditional Chinese texts, one fixed, one built per call.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  // With full-width parentheses, "English" gives "自動（English）".
  _automaticLocaleListItem: (languageName) => `自動（${plain(languageName)}）`,
  selectLanguageDialogTitle: '語言',
};

export default messages;
