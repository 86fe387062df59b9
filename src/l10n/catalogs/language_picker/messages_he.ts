/*
 * Holds the Hebrew language-picker texts; the automatic label puts the name in brackets after
 * "אוטומטי".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `אוטומטי (${plain(languageName)})`,
  selectLanguageDialogTitle: 'שפה',
};

export default messages;
