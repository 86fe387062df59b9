import type { CatalogModule } from '../lookup/catalog-module';
import type { LocaleInput } from '../lookup/locale-names';
import { MultiModuleLookup, type LoadOptions } from '../lookup/multi-module-lookup';
import { isLanguageSupported, appSupportsLocale, neverReload } from '../lookup/supported-locales';
import type { LocalizationsDelegate } from './localizations-delegate';
import type { TextHolderBase } from './text-holder';

/** The catalog modules by their folder names. */
export type CatalogModuleName =
  | 'main'
  | 'ads'
  | 'ui_kit'
  | 'notifications'
  | 'support'
  | 'date_range'
  | 'rate_app'
  | 'account'
  | 'privacy_link'
  | 'theme'
  | 'language_picker'
  | 'data_cleaner'
  | 'share';

/** The application's catalog modules. */
export type CatalogModules = ReadonlyMap<CatalogModuleName, CatalogModule>;

/** A text holder class with what its load and its delegate need to know of it. */
export interface HolderClass<H extends TextHolderBase = TextHolderBase> {
  new (localeName: string): H;
  readonly name: string;
  /** The catalog module the holder's texts come from. */
  readonly moduleName: CatalogModuleName;
  /** The codes its delegate checks a locale's language against; null: the application's supported locales. */
  readonly localeCodes: readonly string[] | null;
  /** How its load prepares the lookup (only the main texts set the default locale and the fallback). */
  readonly loadOptions?: LoadOptions;
}

/** Loads a holder for a locale through the common load, from the holder's catalog module of `modules`. */
export function loadHolder<H extends TextHolderBase>(
  type: HolderClass<H>,
  modules: CatalogModules,
  locale: LocaleInput,
): Promise<H> {
  const module = modules.get(type.moduleName);
  if (module === undefined) {
    return Promise.reject(new Error(`No catalog module '${type.moduleName}' for ${type.name}`));
  }
  return MultiModuleLookup.load(module, locale, (canonical) => new type(canonical), type.loadOptions);
}

/** The delegate that brings a holder class to the views, loading from `modules`. */
export function delegateFor<H extends TextHolderBase>(
  type: HolderClass<H>,
  modules: CatalogModules,
): LocalizationsDelegate<H> {
  const codes = type.localeCodes;
  return {
    type,
    isSupported: (locale) => (codes === null ? appSupportsLocale(locale) : isLanguageSupported(locale, codes)),
    load: (locale) => loadHolder(type, modules, locale),
    shouldReload: neverReload,
  };
}
