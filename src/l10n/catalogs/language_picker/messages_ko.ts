/*
 * Holds the Korean language-picker texts; the automatic label uses ASCII brackets after a blank:
 * "자동 (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `자동 (${plain(languageName)})`,
  selectLanguageDialogTitle: '언어',
};

export default messages;
