/*
 * Binds each catalog module to a class whose type parameter limits the keys that views may ask
 * for. The static fields are the contract that `loadHolder` and `delegateFor` read: the module to
 * load from, the codes that decide which locales are accepted and, for the main texts, the options
 * for the lookup. Delegates call `loadHolder` with their own module map, so the static `load`
 * methods, which use the application's modules, are a separate way in. Texts are then read from
 * instances found in a loaded scope.
 */
import { catalogModules } from '../catalog-modules';
import type { AccountMessages } from '../catalogs/account';
import type { AdsMessages } from '../catalogs/ads';
import type { DataCleanerMessages } from '../catalogs/data_cleaner';
import type { DateRangeMessages } from '../catalogs/date_range';
import type { LanguagePickerMessages } from '../catalogs/language_picker';
import type { AppMessages } from '../catalogs/main';
import type { NotificationPermissionMessages } from '../catalogs/notifications';
import type { PrivacyLinkMessages } from '../catalogs/privacy_link';
import type { RateAppMessages } from '../catalogs/rate_app';
import type { ShareAppMessages } from '../catalogs/share';
import type { SupportMessages } from '../catalogs/support';
import type { ThemeMessages } from '../catalogs/theme';
import type { UiKitMessages } from '../catalogs/ui_kit';
import type { LocaleInput } from '../lookup/locale-names';
import { moduleLocaleLists, supportedLocaleNames, supportedLocaleValueNames } from '../lookup/supported-locales';
import { loadHolder, type CatalogModuleName } from './holder-class';
import type { LocalizationScope } from './localizations-delegate';
import { TextHolder } from './text-holder';

/**
 * The lists are taken by position, so reordering `moduleLocaleLists` would give holders other
 * codes without a type error. The first five serve two holders each and the sixth only the
 * rate-app texts. A missing list becomes an empty one, never null, because null has a meaning of
 * its own in `delegateFor`.
 */
const [list1 = [], list2 = [], list3 = [], list4 = [], list5 = [], list6 = []] = moduleLocaleLists;

/**
 * The text holders, one per catalog module. Each loads through the common catalog load from its
 * module (`load`) and is found in the views' localisation scope by its type (`of`).
 */

/** The main application's texts. Its load alone sets the default locale and the fallback "en". */
export class AppLocalizations extends TextHolder<AppMessages> {
  /**
   * The name is the key into the module map. Its declared type makes a misspelt module a compile
   * error, where otherwise the load would reject at run time.
   */
  static readonly moduleName: CatalogModuleName = 'main';
  /**
   * Null makes the delegate ask `appSupportsLocale` in place of checking a code list.
   */
  static readonly localeCodes = null;
  /**
   * `loadHolder` hands these to the lookup. They count on this class standing first in the
   * delegate list, so that the fallback is set before other modules join.
   */
  static readonly loadOptions = { setDefaultLocale: true, fallbackLocale: 'en' } as const;
  /** The locales the application supports, in this order. */
  static readonly supportedLocaleNames: readonly string[] = supportedLocaleNames;

  /**
   * Always loads from the application's own modules; to load from others, call `loadHolder` or
   * build delegates over them. The promise rejects if the map has no "main" module.
   */
  static load(locale: LocaleInput): Promise<AppLocalizations> {
    return loadHolder(AppLocalizations, catalogModules, locale);
  }
  /**
   * Finds the holder by its class and throws, naming the class and the locale, when the scope has
   * none. Use the scope's `maybeOf` where a missing holder is a normal case.
   */
  static of(scope: LocalizationScope): AppLocalizations {
    return scope.of(AppLocalizations);
  }

  /** The message "_dateRange": the two texts as the language writes a range ("08:00-22:30"). */
  dateRangeMessage(start: string, end: string): string {
    // The joined text is the call site's own default; the two parts follow separately so that a
    // catalog's message can place them itself. For "08:00" and "22:30" the default is
    // "08:00-22:30".
    return this.format('_dateRange', `${start}-${end}`, start, end);
  }
}

/** The texts of the advertisement apology dialog. */
export class AdsLocalizations extends TextHolder<AdsMessages> {
  static readonly moduleName: CatalogModuleName = 'ads';
  /**
   * The same codes as the account texts, so a change to this list affects both delegates.
   */
  static readonly localeCodes: readonly string[] = list1;

  static load(locale: LocaleInput): Promise<AdsLocalizations> {
    return loadHolder(AdsLocalizations, catalogModules, locale);
  }
  static of(scope: LocalizationScope): AdsLocalizations {
    return scope.of(AdsLocalizations);
  }
}

/** The texts of the shared views. */
export class UiKitLocalizations extends TextHolder<UiKitMessages> {
  /**
   * Keys that the main catalog also has are answered from there, since main is asked first.
   * Changing such a text in this module alone does not change what the views show.
   */
  static readonly moduleName: CatalogModuleName = 'ui_kit';
  static readonly localeCodes: readonly string[] = list2;

  static load(locale: LocaleInput): Promise<UiKitLocalizations> {
    return loadHolder(UiKitLocalizations, catalogModules, locale);
  }
  static of(scope: LocalizationScope): UiKitLocalizations {
    return scope.of(UiKitLocalizations);
  }
}

/** The texts of the notification-permission prompt. */
export class AppNotificationsLocalizations extends TextHolder<NotificationPermissionMessages> {
  static readonly moduleName: CatalogModuleName = 'notifications';
  /**
   * Shared with the theme texts.
   */
  static readonly localeCodes: readonly string[] = list3;

  static load(locale: LocaleInput): Promise<AppNotificationsLocalizations> {
    return loadHolder(AppNotificationsLocalizations, catalogModules, locale);
  }
  static of(scope: LocalizationScope): AppNotificationsLocalizations {
    return scope.of(AppNotificationsLocalizations);
  }
}

/** The texts of the support form. */
export class SupportLocalizations extends TextHolder<SupportMessages> {
  static readonly moduleName: CatalogModuleName = 'support';
  /**
   * Shared with the data-cleaner texts.
   */
  static readonly localeCodes: readonly string[] = list4;

  static load(locale: LocaleInput): Promise<SupportLocalizations> {
    return loadHolder(SupportLocalizations, catalogModules, locale);
  }
  static of(scope: LocalizationScope): SupportLocalizations {
    return scope.of(SupportLocalizations);
  }
}

/** The calendar and date-range texts. */
export class DateRangeLocalizations extends TextHolder<DateRangeMessages> {
  /**
   * `DateRangeTexts` wraps this holder to format dates and keeps one wrapper per instance, so
   * views that get the same holder also share the wrapper.
   */
  static readonly moduleName: CatalogModuleName = 'date_range';
  static readonly localeCodes: readonly string[] = list5;

  static load(locale: LocaleInput): Promise<DateRangeLocalizations> {
    return loadHolder(DateRangeLocalizations, catalogModules, locale);
  }
  /**
   * Throws when the holder is missing, whereas `DateRangeTexts.of` returns null in that case.
   */
  static of(scope: LocalizationScope): DateRangeLocalizations {
    return scope.of(DateRangeLocalizations);
  }
}

/** The texts of the rate-the-app prompt. */
export class RateAppLocalizations extends TextHolder<RateAppMessages> {
  static readonly moduleName: CatalogModuleName = 'rate_app';
  /**
   * No other holder uses this list, so it can change without touching another delegate.
   */
  static readonly localeCodes: readonly string[] = list6;

  static load(locale: LocaleInput): Promise<RateAppLocalizations> {
    return loadHolder(RateAppLocalizations, catalogModules, locale);
  }
  static of(scope: LocalizationScope): RateAppLocalizations {
    return scope.of(RateAppLocalizations);
  }
}

/** The texts of the account pages. */
export class AccountLocalizations extends TextHolder<AccountMessages> {
  static readonly moduleName: CatalogModuleName = 'account';
  /**
   * The ads holder's list again; the two must accept the same locales.
   */
  static readonly localeCodes: readonly string[] = list1;

  static load(locale: LocaleInput): Promise<AccountLocalizations> {
    return loadHolder(AccountLocalizations, catalogModules, locale);
  }
  static of(scope: LocalizationScope): AccountLocalizations {
    return scope.of(AccountLocalizations);
  }
}

/** The texts of the privacy-policy link. */
export class PrivacyLinkLocalizations extends TextHolder<PrivacyLinkMessages> {
  static readonly moduleName: CatalogModuleName = 'privacy_link';
  /**
   * Shared with the UI-kit texts.
   */
  static readonly localeCodes: readonly string[] = list2;

  static load(locale: LocaleInput): Promise<PrivacyLinkLocalizations> {
    return loadHolder(PrivacyLinkLocalizations, catalogModules, locale);
  }
  static of(scope: LocalizationScope): PrivacyLinkLocalizations {
    return scope.of(PrivacyLinkLocalizations);
  }
}

/** The texts of the theme choice. */
export class ThemeLocalizations extends TextHolder<ThemeMessages> {
  static readonly moduleName: CatalogModuleName = 'theme';
  static readonly localeCodes: readonly string[] = list3;

  static load(locale: LocaleInput): Promise<ThemeLocalizations> {
    return loadHolder(ThemeLocalizations, catalogModules, locale);
  }
  static of(scope: LocalizationScope): ThemeLocalizations {
    return scope.of(ThemeLocalizations);
  }
}

/** The texts of the language picker; its delegate checks the languages the user can choose. */
export class LanguagePickerLocalizations extends TextHolder<LanguagePickerMessages> {
  static readonly moduleName: CatalogModuleName = 'language_picker';
  /**
   * Not one of the six lists, so changes to those leave this delegate alone. As it is not null,
   * the delegate checks the language against these names and does not ask `appSupportsLocale`.
   */
  static readonly localeCodes: readonly string[] = supportedLocaleValueNames;

  static load(locale: LocaleInput): Promise<LanguagePickerLocalizations> {
    return loadHolder(LanguagePickerLocalizations, catalogModules, locale);
  }
  static of(scope: LocalizationScope): LanguagePickerLocalizations {
    return scope.of(LanguagePickerLocalizations);
  }
}

/** The texts of deleting all local data. */
export class DataCleanerLocalizations extends TextHolder<DataCleanerMessages> {
  static readonly moduleName: CatalogModuleName = 'data_cleaner';
  static readonly localeCodes: readonly string[] = list4;

  static load(locale: LocaleInput): Promise<DataCleanerLocalizations> {
    return loadHolder(DataCleanerLocalizations, catalogModules, locale);
  }
  static of(scope: LocalizationScope): DataCleanerLocalizations {
    return scope.of(DataCleanerLocalizations);
  }
}

/** The texts of sharing the application. */
export class ShareAppLocalizations extends TextHolder<ShareAppMessages> {
  static readonly moduleName: CatalogModuleName = 'share';
  /**
   * Shared with the date-range texts. This holder stands last in the delegate list, so its module
   * is asked last and an earlier module that has the same key answers first.
   */
  static readonly localeCodes: readonly string[] = list5;

  static load(locale: LocaleInput): Promise<ShareAppLocalizations> {
    return loadHolder(ShareAppLocalizations, catalogModules, locale);
  }
  static of(scope: LocalizationScope): ShareAppLocalizations {
    return scope.of(ShareAppLocalizations);
  }
}
