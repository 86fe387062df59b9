import { loadModuleCatalog, moduleCatalogCodes } from '../../catalog-modules';
import type { PartialCatalog } from '../../catalog-types';
import { rateAppMessageKeys, rateAppMissingKeys, type RateAppMessages } from './keys';

export { rateAppMessageKeys, rateAppMissingKeys, type RateAppMessages };

/** A key of the module. */
export type RateAppMessageKey = (typeof rateAppMessageKeys)[number];

/** What a catalog import answers: the module whose default export is the catalog. */
export type RateAppCatalogImport = { readonly default: PartialCatalog<RateAppMessages> };

/** The locale codes that have a catalog of this module, in code-unit order. */
export const rateAppCatalogCodes: readonly string[] = moduleCatalogCodes('rate_app');

/**
 * Starts loading the catalog of exactly this locale code ("pt_BR", "sr"); undefined for a code
 * that has none. Choosing the code for a locale name is the lookup's business.
 */
export function loadRateAppCatalog(code: string): Promise<RateAppCatalogImport> | undefined {
  return loadModuleCatalog('rate_app', code);
}
