import { loadModuleCatalog, moduleCatalogCodes } from '../../catalog-modules';
import type { PartialCatalog } from '../../catalog-types';
import { dataCleanerMessageKeys, type DataCleanerMessages } from './keys';

export { dataCleanerMessageKeys, type DataCleanerMessages };

/** A key of the module. */
export type DataCleanerMessageKey = (typeof dataCleanerMessageKeys)[number];

/** What a catalog import answers: the module whose default export is the catalog. */
export type DataCleanerCatalogImport = { readonly default: PartialCatalog<DataCleanerMessages> };

/** The locale codes that have a catalog of this module, in code-unit order. */
export const dataCleanerCatalogCodes: readonly string[] = moduleCatalogCodes('data_cleaner');

/**
 * Starts loading the catalog of exactly this locale code ("pt_BR", "sr"); undefined for a code
 * that has none. Choosing the code for a locale name is the lookup's business.
 */
export function loadDataCleanerCatalog(code: string): Promise<DataCleanerCatalogImport> | undefined {
  return loadModuleCatalog('data_cleaner', code);
}
