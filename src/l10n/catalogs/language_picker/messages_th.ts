/*
 * Holds the Thai language-picker texts; for "Deutsch" the automatic label reads "อัตโนมัติ
 * (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `อัตโนมัติ (${plain(languageName)})`,
  selectLanguageDialogTitle: 'ภาษา',
};

export default messages;
