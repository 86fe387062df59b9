import { catalogModules } from '../catalog-modules';
import { delegateFor, type CatalogModules, type HolderClass } from './holder-class';
import {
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
} from './holders';
import type { LocalizationsDelegate } from './localizations-delegate';
import type { TextHolderBase } from './text-holder';

/**
 * The holder classes in the order of the application's delegate list: the main texts first, so that
 * their load creates the lookup with the fallback "en" and the main texts answer the keys they share
 * with other modules. The ads texts stand twice; the second entry is never used.
 */
const delegateOrder: readonly HolderClass[] = [
  AppLocalizations,
  AdsLocalizations,
  UiKitLocalizations,
  AppNotificationsLocalizations,
  SupportLocalizations,
  DateRangeLocalizations,
  RateAppLocalizations,
  AccountLocalizations,
  AdsLocalizations,
  PrivacyLinkLocalizations,
  ThemeLocalizations,
  LanguagePickerLocalizations,
  DataCleanerLocalizations,
  ShareAppLocalizations,
];

/** The delegate list over the given catalog modules (the benchmarks count the catalogs a start loads with it). */
export function createLocalizationsDelegates(modules: CatalogModules): readonly LocalizationsDelegate[] {
  const made = new Map<HolderClass, LocalizationsDelegate>();
  return delegateOrder.map((type) => {
    let delegate = made.get(type);
    if (delegate === undefined) {
      delegate = delegateFor(type, modules);
      made.set(type, delegate);
    }
    return delegate;
  });
}

/** The application's delegate list, built once. */
export const localizationsDelegates: readonly LocalizationsDelegate[] = createLocalizationsDelegates(catalogModules);

function delegateOf<H extends TextHolderBase>(type: HolderClass<H>): LocalizationsDelegate<H> {
  const delegate = localizationsDelegates.find((entry) => entry.type === type);
  if (delegate === undefined) throw new Error(`${type.name} has no delegate`);
  return delegate as LocalizationsDelegate<H>;
}

export const AppLocalizationsDelegate = delegateOf(AppLocalizations);
export const AdsLocalizationsDelegate = delegateOf(AdsLocalizations);
export const UiKitLocalizationsDelegate = delegateOf(UiKitLocalizations);
export const AppNotificationsLocalizationsDelegate = delegateOf(AppNotificationsLocalizations);
export const SupportLocalizationsDelegate = delegateOf(SupportLocalizations);
export const DateRangeLocalizationsDelegate = delegateOf(DateRangeLocalizations);
export const RateAppLocalizationsDelegate = delegateOf(RateAppLocalizations);
export const AccountLocalizationsDelegate = delegateOf(AccountLocalizations);
export const PrivacyLinkLocalizationsDelegate = delegateOf(PrivacyLinkLocalizations);
export const ThemeLocalizationsDelegate = delegateOf(ThemeLocalizations);
export const LanguagePickerLocalizationsDelegate = delegateOf(LanguagePickerLocalizations);
export const DataCleanerLocalizationsDelegate = delegateOf(DataCleanerLocalizations);
export const ShareAppLocalizationsDelegate = delegateOf(ShareAppLocalizations);
