/*
 * Holds the Persian language-picker texts; in the automatic label the bracketed name precedes the
 * word.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `(${plain(languageName)}) خودکار`,
  selectLanguageDialogTitle: 'زبان',
};

export default messages;
