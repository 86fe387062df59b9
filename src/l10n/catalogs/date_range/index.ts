import { loadModuleCatalog, moduleCatalogCodes } from '../../catalog-modules';
import type { PartialCatalog } from '../../catalog-types';
import { dateRangeMessageKeys, type DateRangeMessages } from './keys';

export { dateRangeMessageKeys, type DateRangeMessages };

/** A key of the module. */
export type DateRangeMessageKey = (typeof dateRangeMessageKeys)[number];

/** What a catalog import answers: the module whose default export is the catalog. */
export type DateRangeCatalogImport = { readonly default: PartialCatalog<DateRangeMessages> };

/** The locale codes that have a catalog of this module, in code-unit order. */
export const dateRangeCatalogCodes: readonly string[] = moduleCatalogCodes('date_range');

/**
 * Starts loading the catalog of exactly this locale code ("pt_BR", "sr"); undefined for a code
 * that has none. Choosing the code for a locale name is the lookup's business.
 */
export function loadDateRangeCatalog(code: string): Promise<DateRangeCatalogImport> | undefined {
  return loadModuleCatalog('date_range', code);
}
