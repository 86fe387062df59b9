import type * as CatalogLanguages from './catalog-languages';
import type { LanguageCatalogs } from './catalog-languages';
import type { CatalogModuleName, CatalogModules } from './holders/holder-class';
import { CatalogModule, COMMON_CATALOG_CODES, type CatalogSource } from './lookup/catalog-module';

/** The common codes and Portuguese (the `pt` catalog beside `pt_BR`), in code-unit order. */
const COMMON_CODES_AND_PT: readonly string[] = Object.freeze([...COMMON_CATALOG_CODES, 'pt'].sort());

/**
 * The locale codes of each text module, in the order of the delegate list. They equal the codes of
 * the module's catalog table (`<module>CatalogCodes`); they are listed here so that the start does
 * not carry the loaders.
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

/** The language chunks' table, fetched once, by the first catalog load. */
let languageTable: Promise<typeof CatalogLanguages> | null = null;
const languageTableChunk = () => (languageTable ??= import('./catalog-languages'));

/**
 * Each code's language chunk, requested once for every module that loads that code: the modules of
 * a language arrive together. A failed request is forgotten, so that a later load asks again.
 */
const languageChunks = new Map<string, Promise<LanguageCatalogs | undefined>>();
function languageChunk(code: string): Promise<LanguageCatalogs | undefined> {
  let chunk = languageChunks.get(code);
  if (chunk === undefined) {
    chunk = languageTableChunk().then(({ languageCatalogLoaders }) => languageCatalogLoaders.get(code)?.());
    languageChunks.set(code, chunk);
    chunk.catch(() => languageChunks.delete(code));
  }
  return chunk;
}

/** A module's loader of one code's catalog, from the code's language chunk; undefined for a code it lacks. */
const languageLoader =
  (name: CatalogModuleName, codes: readonly string[]): CatalogSource =>
  (code) =>
    codes.includes(code)
      ? languageChunk(code).then((chunk) => {
          const catalog = chunk?.[name];
          return catalog === undefined ? undefined : { default: catalog };
        })
      : undefined;

/**
 * Makes the catalog modules over the language chunks; `wrap` may stand between a module and its
 * loader (the benchmarks count the catalogs a start loads with it).
 */
export function createCatalogModules(
  wrap: (name: CatalogModuleName, load: CatalogSource) => CatalogSource = (_name, load) => load,
): CatalogModules {
  return new Map(
    [...catalogCodes].map(([name, codes]) => [
      name,
      new CatalogModule(name, codes, wrap(name, languageLoader(name, codes))),
    ]),
  );
}

/** The application's catalog modules, each loading a catalog once and keeping it. */
export const catalogModules: CatalogModules = createCatalogModules();
