/*
 * Holds the Serbian language-picker texts in Latin script; "Deutsch" gives the automatic label
 * "Automatski (Deutsch)".
 */
import { plain, type Catalog } from '../../catalog-types';
import type { LanguagePickerMessages } from './keys';

const messages: Catalog<LanguagePickerMessages> = {
  _automaticLocaleListItem: (languageName) => `Automatski (${plain(languageName)})`,
  selectLanguageDialogTitle: 'Jezik',
};

export default messages;
