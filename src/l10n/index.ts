/**
 * Texts: the application-wide lookup over the catalog modules, the modules' loaders and catalogs,
 * the supported-locale checks, the text holders with their delegates, and the React provider that
 * gives the holders to the views.
 */
export { AppLocale, parseLocaleTag } from './app-locale';
export { plain, type Catalog, type MessageValue, type PartialCatalog } from './catalog-types';

export {
  canonicalLocaleName,
  deprecatedLanguageCodes,
  localeNameOf,
  matchLocaleCode,
  reportedLanguageCode,
  twoLetterLocale,
  type LocaleInput,
  type LocaleLike,
} from './lookup/locale-names';
export { MessageCatalog, UnsupportedError, type AbsentHandler, type MessageArgs } from './lookup/message-catalog';
export {
  currentLookup,
  defaultLocale,
  localizedMessage,
  systemLocaleName,
  type FindCatalog,
  type TextLookup,
} from './lookup/text-lookup';
export { ModuleCatalogSet } from './lookup/module-catalog-set';
export { MultiModuleLookup, type LoadOptions, type TextModule } from './lookup/multi-module-lookup';
export {
  CatalogModule,
  CatalogNotLoadedError,
  COMMON_CATALOG_CODES,
  type CatalogSource,
} from './lookup/catalog-module';
export {
  appSupportsLocale,
  isLanguageSupported,
  languagePart,
  moduleLocaleLists,
  neverReload,
  supportedLocaleNames,
  supportedLocaleValueNames,
  textDirectionOf,
} from './lookup/supported-locales';

export { catalogModules, createCatalogModules } from './catalog-modules';
export {
  TextHolder,
  TextHolderBase,
  type FormArgs,
  type FormKey,
  type HolderType,
  type PlainKey,
} from './holders/text-holder';
export {
  delegateFor,
  loadHolder,
  type CatalogModuleName,
  type CatalogModules,
  type HolderClass,
} from './holders/holder-class';
export {
  AccountLocalizations,
  AdsLocalizations,
  AppLocalizations,
  AppNotificationsLocalizations,
  DataCleanerLocalizations,
  DateRangeLocalizations,
  LanguagePickerLocalizations,
  PrivacyLinkLocalizations,
  RateAppLocalizations,
  ShareAppLocalizations,
  SupportLocalizations,
  ThemeLocalizations,
  UiKitLocalizations,
} from './holders/holders';
export { uiKitMessageKeys, type UiKitMessages } from './catalogs/ui_kit/keys';
export { loadLocalizations, LocalizationScope, type LocalizationsDelegate } from './holders/localizations-delegate';
export {
  AccountLocalizationsDelegate,
  AdsLocalizationsDelegate,
  AppLocalizationsDelegate,
  AppNotificationsLocalizationsDelegate,
  createLocalizationsDelegates,
  DataCleanerLocalizationsDelegate,
  DateRangeLocalizationsDelegate,
  LanguagePickerLocalizationsDelegate,
  localizationsDelegates,
  PrivacyLinkLocalizationsDelegate,
  RateAppLocalizationsDelegate,
  ShareAppLocalizationsDelegate,
  SupportLocalizationsDelegate,
  ThemeLocalizationsDelegate,
  UiKitLocalizationsDelegate,
} from './holders/delegates';
export { DocumentLanguage } from './holders/DocumentLanguage';
export { LocalizationProvider, type LocalizationProviderProps } from './holders/LocalizationProvider';
export { LocalizationScopeProvider } from './holders/LocalizationScopeProvider';
export { useLocalizations, useLocalizationScope, useTextDirection } from './holders/localization-context';
// Dates in the interface language: the skeletons, the week's first day, the date-range texts.
export * from './dates/date-skeletons';
export * from './dates/localized-date-formats';
