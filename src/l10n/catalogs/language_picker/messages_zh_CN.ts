/*
 * Holds the language picker's Simplified Chinese texts, one fixed, one built per call.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  // The parentheses are full-width (U+FF08, U+FF09), with no blank before them.
  _automaticLocaleListItem: (languageName) => `自动（${plain(languageName)}）`,
  selectLanguageDialogTitle: '语言',
};

export default messages;
