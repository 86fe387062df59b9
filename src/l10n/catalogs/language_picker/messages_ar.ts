/*
 * Holds the Arabic language-picker texts; the automatic label puts the name in brackets after
 * "تلقائي".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `تلقائي (${plain(languageName)})`,
  selectLanguageDialogTitle: 'لغة',
};

export default messages;
