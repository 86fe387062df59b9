import { loadModuleCatalog, moduleCatalogCodes } from '../../catalog-modules';
import type { PartialCatalog } from '../../catalog-types';
import { supportMessageKeys, type SupportMessages } from './keys';

export { supportMessageKeys, type SupportMessages };

/** A key of the module. */
export type SupportMessageKey = (typeof supportMessageKeys)[number];

/** What a catalog import answers: the module whose default export is the catalog. */
export type SupportCatalogImport = { readonly default: PartialCatalog<SupportMessages> };

/** The locale codes that have a catalog of this module, in code-unit order. */
export const supportCatalogCodes: readonly string[] = moduleCatalogCodes('support');

/**
 * Starts loading the catalog of exactly this locale code ("pt_BR", "sr"); undefined for a code
 * that has none. Choosing the code for a locale name is the lookup's business.
 */
export function loadSupportCatalog(code: string): Promise<SupportCatalogImport> | undefined {
  return loadModuleCatalog('support', code);
}
