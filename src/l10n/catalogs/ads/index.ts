import { loadModuleCatalog, moduleCatalogCodes } from '../../catalog-modules';
import type { PartialCatalog } from '../../catalog-types';
import { adsMessageKeys, type AdsMessages } from './keys';

export { adsMessageKeys, type AdsMessages };

/** A key of the module. */
export type AdsMessageKey = (typeof adsMessageKeys)[number];

/** What a catalog import answers: the module whose default export is the catalog. */
export type AdsCatalogImport = { readonly default: PartialCatalog<AdsMessages> };

/** The locale codes that have a catalog of this module, in code-unit order. */
export const adsCatalogCodes: readonly string[] = moduleCatalogCodes('ads');

/**
 * Starts loading the catalog of exactly this locale code ("pt_BR", "sr"); undefined for a code
 * that has none. Choosing the code for a locale name is the lookup's business.
 */
export function loadAdsCatalog(code: string): Promise<AdsCatalogImport> | undefined {
  return loadModuleCatalog('ads', code);
}
