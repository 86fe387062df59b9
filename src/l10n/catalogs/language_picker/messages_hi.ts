/*
 * Holds the Hindi language-picker texts; for "Deutsch" the automatic label reads "ऑटोमैटिक
 * (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `ऑटोमैटिक (${plain(languageName)})`,
  selectLanguageDialogTitle: 'भाषा',
};

export default messages;
