/*
 * Holds the Japanese language-picker texts; the automatic label uses full-width brackets with no
 * blank before them.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `自動（${plain(languageName)}）`,
  selectLanguageDialogTitle: '言語',
};

export default messages;
