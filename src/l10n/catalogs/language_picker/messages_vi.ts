/*
 * Holds the language picker's Vietnamese texts, a fixed title and a label wrapping a language
 * name.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Tự động (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Ngôn ngữ',
};

export default messages;
