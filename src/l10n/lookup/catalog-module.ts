import { StateError } from '@/core';
import { matchLocaleCode } from './locale-names';
import { MessageCatalog } from './message-catalog';
import { ModuleCatalogSet } from './module-catalog-set';
import type { TextModule } from './multi-module-lookup';
import { currentLookup, installLookupOnce, type FindCatalog } from './text-lookup';

/** The locale codes every catalog module has. */
export const COMMON_CATALOG_CODES = [
  'ar',
  'bg',
  'ca',
  'cs',
  'da',
  'de',
  'el',
  'en',
  'es',
  'fa',
  'fi',
  'fr',
  'he',
  'hi',
  'hr',
  'hu',
  'id',
  'it',
  'ja',
  'ko',
  'ms',
  'nb',
  'nl',
  'pl',
  'pt_BR',
  'ro',
  'ru',
  'sk',
  'sr',
  'sv',
  'th',
  'tr',
  'uk',
  'vi',
  'zh_CN',
  'zh_TW',
] as const;

/**
 * Loads one locale's catalog data of a module: a fixed table of static imports, answering the
 * catalog object (or the module that exports it as default), or undefined for a code it lacks.
 */
export type CatalogSource = (code: string) => Promise<unknown> | unknown;

/** Reading a catalog whose library has not been loaded. */
export class CatalogNotLoadedError extends Error {
  override readonly name = 'CatalogNotLoadedError';
}

/** The catalog object of what a catalog import answered: its default export, or the object itself. */
function catalogDataOf(loaded: unknown): object | undefined {
  if (loaded === null || typeof loaded !== 'object') return undefined;
  const tag = (loaded as { [Symbol.toStringTag]?: unknown })[Symbol.toStringTag];
  if (tag === 'Module' || Object.hasOwn(loaded, 'default')) {
    const data = (loaded as { default?: unknown }).default;
    return data !== null && typeof data === 'object' ? data : undefined;
  }
  return loaded;
}

/**
 * One catalog module's loader: its locale codes, the loaders of their catalog libraries, and the
 * operations the text lookup uses. A library is loaded only when its code is asked for, once, and
 * never unloaded; its catalog is read into a Map when it arrives.
 */
export class CatalogModule implements TextModule {
  readonly name: string;
  readonly codes: readonly string[];
  private readonly source: CatalogSource;
  private readonly loaded = new Map<string, MessageCatalog>();
  private readonly loading = new Map<string, Promise<void>>();
  private loaders: ReadonlyMap<string, () => Promise<void>> | null = null;

  constructor(name: string, codes: readonly string[], source: CatalogSource) {
    this.name = name;
    this.codes = codes;
    this.source = source;
  }

  /** From each of the module's codes to the loader of that code's catalog library; built at first use. */
  get catalogLoaders(): ReadonlyMap<string, () => Promise<void>> {
    this.loaders ??= new Map(this.codes.map((code) => [code, () => this.loadLibrary(code)]));
    return this.loaders;
  }

  /**
   * Prepares the module for a locale name: chooses its code, loads that code's library and registers
   * the code with the current lookup. False when the module has no code for the name.
   */
  readonly initializeMessages = async (name: string): Promise<boolean> => {
    const code = matchLocaleCode(name, this.hasCatalogLoader, () => null);
    if (code === null) return false;
    const load = this.catalogLoaders.get(code);
    if (load === undefined) return false;
    await load();
    installLookupOnce(() => new ModuleCatalogSet());
    currentLookup().addLocale(code, this.findCatalogFor);
    return true;
  };

  /** The loaded catalog that serves a locale name, or null. Never fails. */
  readonly findCatalogFor: FindCatalog = (name) => {
    const code = matchLocaleCode(name, this.catalogExistsFor, () => null);
    return code === null ? null : this.findExactCatalog(code);
  };

  /** The catalog of exactly this code; null for a name that is no code of the module; fails when it is not loaded. */
  readonly findExactCatalog = (name: string): MessageCatalog | null => {
    if (!this.catalogLoaders.has(name)) return null;
    const catalog = this.loaded.get(name);
    if (catalog === undefined) {
      throw new CatalogNotLoadedError(`The ${this.name} catalog for '${name}' is not loaded`);
    }
    return catalog;
  };

  /** Whether `findExactCatalog` gives a catalog for the name; any failure counts as no. */
  readonly catalogExistsFor = (name: string): boolean => {
    try {
      return this.findExactCatalog(name) !== null;
    } catch {
      return false;
    }
  };

  /** Whether the module has a loader for exactly this name (case-sensitive). */
  readonly hasCatalogLoader = (name: string): boolean => this.catalogLoaders.has(name);

  private loadLibrary(code: string): Promise<void> {
    if (this.loaded.has(code)) return Promise.resolve();
    let pending = this.loading.get(code);
    if (pending === undefined) {
      pending = (async () => {
        try {
          const data = catalogDataOf(await this.source(code));
          if (data === undefined) throw new StateError(`The ${this.name} module has no catalog for '${code}'`);
          this.loaded.set(code, new MessageCatalog(code, data));
        } finally {
          this.loading.delete(code);
        }
      })();
      this.loading.set(code, pending);
    }
    return pending;
  }
}
