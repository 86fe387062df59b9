import { canonicalLocaleName, matchLocaleCode } from './locale-names';
import type { AbsentHandler, MessageArgs, MessageCatalog } from './message-catalog';
import { defaultLocale, type FindCatalog, type TextLookup } from './text-lookup';

/**
 * The catalogs of one module by locale name. A locale is served by the catalog of its exact name,
 * else of its canonical form, else of its two-letter language. The choice is remembered per locale
 * name until a catalog is added.
 */
export class ModuleCatalogSet implements TextLookup {
  private readonly catalogs = new Map<string, MessageCatalog>();
  private readonly chosen = new Map<string, MessageCatalog | null>();

  /**
   * Stores the module's catalog for `name` (under the name and its canonical form) unless one is
   * stored already; true when a catalog was stored.
   */
  addLocale(name: string, findCatalogFor: FindCatalog): boolean {
    if (this.catalogs.has(name)) return false;
    const canonical = canonicalLocaleName(name);
    const catalog = findCatalogFor(canonical);
    if (catalog === null) return false;
    this.catalogs.set(name, catalog);
    this.catalogs.set(canonical, catalog);
    this.chosen.clear();
    return true;
  }

  /** The catalog that serves `locale` (null: the current locale), or null. */
  catalogFor(locale: string | null): MessageCatalog | null {
    const name = locale ?? defaultLocale();
    let catalog = this.chosen.get(name);
    if (catalog === undefined) {
      const code = matchLocaleCode(
        name,
        (candidate) => this.catalogs.has(candidate),
        () => null,
      );
      catalog = code === null ? null : (this.catalogs.get(code) ?? null);
      this.chosen.set(name, catalog);
    }
    return catalog;
  }

  lookup(
    defaultText: string | null,
    locale: string | null,
    key: string,
    args: MessageArgs,
    ifAbsent?: AbsentHandler,
  ): string | null {
    const catalog = this.catalogFor(locale);
    if (catalog !== null) return catalog.lookup(defaultText, key, args, ifAbsent);
    return ifAbsent ? ifAbsent(defaultText, args) : defaultText;
  }
}
