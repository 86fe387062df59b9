export type { LocaleResolution } from './locale-resolution';
export {
  filterLanguages,
  nativeLanguageNameOf,
  supportedLocaleNameList,
  supportedLocales,
  type SupportedLocale,
} from './supported-locale';
export { LanguageList, type LanguageListProps } from './LanguageList';
export { FilterableLanguageList, type FilterableLanguageListProps } from './FilterableLanguageList';
export { LanguageTile, type LanguageTileProps } from './LanguageTile';
export {
  LanguagePicker,
  LanguagePickerDialog,
  type LanguageChoice,
  type LanguagePickerDialogProps,
  type LanguagePickerRequest,
} from './LanguagePicker';
export { LocaleChangeListener, type LocaleChangeListenerProps } from './LocaleChangeListener';
