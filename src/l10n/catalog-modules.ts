import type * as CatalogTables from './catalog-tables';
import type { CatalogModuleName, CatalogModules } from './holders/holder-class';
import { CatalogModule, COMMON_CATALOG_CODES, type CatalogSource } from './lookup/catalog-module';

/** The common codes and Portuguese (the `pt` catalog beside `pt_BR`), in code-unit order. */
const COMMON_CODES_AND_PT: readonly string[] = Object.freeze([...COMMON_CATALOG_CODES, 'pt'].sort());

/**
 * The locale codes of each text module, in the order of the delegate list. They equal the codes of
 * the module's catalog table (`<module>CatalogCodes`); they are listed here so that the start does
 * not carry the tables' loaders.
 */
export const catalogCodes: ReadonlyMap<CatalogModuleName, readonly string[]> = new Map<
  CatalogModuleName,
  readonly string[]
>([
  ['main', COMMON_CATALOG_CODES],
  ['ads', COMMON_CATALOG_CODES],
  ['ui_kit', COMMON_CATALOG_CODES],
  ['notifications', COMMON_CATALOG_CODES],
  ['support', COMMON_CODES_AND_PT],
  ['date_range', COMMON_CATALOG_CODES],
  ['rate_app', COMMON_CODES_AND_PT],
  ['account', COMMON_CATALOG_CODES],
  ['privacy_link', COMMON_CATALOG_CODES],
  ['theme', COMMON_CATALOG_CODES],
  ['language_picker', COMMON_CATALOG_CODES],
  ['data_cleaner', COMMON_CATALOG_CODES],
  ['share', COMMON_CATALOG_CODES],
]);

/** The loaders' chunk, fetched once, by the first catalog load. */
let loaders: Promise<typeof CatalogTables> | null = null;
const loadersChunk = () => (loaders ??= import('./catalog-tables'));

/** A module's loader of one code's catalog, through the loaders' chunk; undefined for a code it lacks. */
const tableLoader =
  (name: CatalogModuleName, codes: readonly string[]): CatalogSource =>
  (code) =>
    codes.includes(code) ? loadersChunk().then(({ catalogLoaders }) => catalogLoaders.get(name)?.(code)) : undefined;

/**
 * Makes the catalog modules over the catalog tables; `wrap` may stand between a module and its
 * table's loader (the benchmarks count the catalogs a start loads with it).
 */
export function createCatalogModules(
  wrap: (name: CatalogModuleName, load: CatalogSource) => CatalogSource = (_name, load) => load,
): CatalogModules {
  return new Map(
    [...catalogCodes].map(([name, codes]) => [
      name,
      new CatalogModule(name, codes, wrap(name, tableLoader(name, codes))),
    ]),
  );
}

/** The application's catalog modules, each loading a catalog once and keeping it. */
export const catalogModules: CatalogModules = createCatalogModules();
