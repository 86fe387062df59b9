export type { LocaleResolution } from './locale-resolution';
export {
  filterLanguages,
  nativeLanguageNameOf,
  supportedLocaleNameList,
  supportedLocales,
  type SupportedLocale,
} from './supported-locale';
export {
  FilterableLanguageList,
  LanguageList,
  LanguageTile,
  type FilterableLanguageListProps,
  type LanguageListProps,
  type LanguageTileProps,
} from './LanguageList';
export {
  LanguagePicker,
  LanguagePickerDialog,
  type LanguageChoice,
  type LanguagePickerDialogProps,
  type LanguagePickerRequest,
} from './LanguagePicker';
export { LocaleChangeListener, type LocaleChangeListenerProps } from './LocaleChangeListener';
